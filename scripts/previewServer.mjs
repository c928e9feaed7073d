// Builds of the game served with vite's preview server, as `npm start` serves it (with the headers its build
// wrote): for the audit, the benchmark and the browser tests that need a build of their own. A server counts as
// started only on its own word that it listens on its port, so that another server already holding the port is
// never measured or tested in its place (with --strictPort this one then stops with an error).
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';

const vite = 'node_modules/vite/bin/vite.js';

/** Builds the game in a mode into outDir; ends the process when the build fails. */
export function buildInto(outDir, mode = 'production') {
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** Resolves once the server says it listens on the port; rejects when it stops before that. */
async function listening(server, port) {
  const output = [];
  const collect = (chunk) => output.push(chunk);
  server.stderr.on('data', collect);
  await new Promise((resolve, reject) => {
    const said = (chunk) => {
      collect(chunk);
      if (!Buffer.concat(output).toString().includes(`localhost:${port}/`)) return;
      server.stdout.off('data', said);
      server.off('exit', stopped);
      resolve();
    };
    const stopped = () =>
      reject(new Error(`The preview server on port ${port} stopped: ${Buffer.concat(output)}`));
    server.stdout.on('data', said);
    server.once('exit', stopped);
  });
  // Read on, so that the server never waits on a full pipe.
  server.stderr.off('data', collect);
  server.stdout.resume();
  server.stderr.resume();
}

/** Serves a build folder on the port; resolves once it listens there. */
export async function startPreview({ outDir, port, env = process.env }) {
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    { env: { ...env, NO_COLOR: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await listening(server, port);
  return {
    baseURL: `http://localhost:${port}`,
    stop: async () => {
      if (server.exitCode !== null || server.signalCode !== null) return;
      const exited = once(server, 'exit');
      server.kill('SIGTERM');
      await exited;
    },
  };
}
