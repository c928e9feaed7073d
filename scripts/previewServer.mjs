// Builds the game and serves the build with vite's preview server, for the audit and the benchmark. The port must
// be free: were another server already listening there, the figures printed would be of whatever it serves, not
// of this build.
import { spawn, spawnSync } from 'node:child_process';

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

/**
 * Serves outDir on the port and resolves with the server once it answers; rejects when the port is taken or the
 * server stops before answering.
 */
export async function servePreview(outDir, port) {
  const url = `http://localhost:${port}/`;
  if ((await status(url)) !== undefined) {
    throw new Error(`Another server already answers at ${url}: stop it, or choose another port.`);
  }
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  let stopped = false;
  server.once('exit', () => {
    stopped = true;
  });
  for (let attempt = 0; attempt < 150; attempt++) {
    if (stopped)
      throw new Error(`The preview server of ${outDir} stopped before it answered at ${url}`);
    if ((await status(url)) === 200) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`The preview server of ${outDir} did not answer at ${url}`);
}

/** The HTTP status the address answers with, or undefined when nothing answers. */
async function status(url) {
  try {
    return (await fetch(url)).status;
  } catch {
    return undefined;
  }
}
