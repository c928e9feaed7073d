// Extra builds of the game for the tests that need one of their own, and the preview servers that serve them
// next to the test build. A server runs as one process, so that stopping it frees its port for the next one.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

const vite = 'node_modules/vite/bin/vite.js';

/** A port that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function finished(child: ChildProcess, what: string): Promise<void> {
  const stderr: Buffer[] = [];
  child.stderr?.on('data', (chunk: Buffer) => stderr.push(chunk));
  const [code] = (await once(child, 'exit')) as [number | null];
  if (code !== 0) throw new Error(`${what} failed: ${Buffer.concat(stderr).toString()}`);
}

/**
 * Builds the game in a mode into its own folder. `publicDir` replaces the public folder (files that keep their
 * names, such as the translations), `appVersion` the version name of package.json.
 */
export async function buildGame(options: {
  mode: string;
  outDir: string;
  publicDir?: string;
  appVersion?: string;
}): Promise<void> {
  const config = {
    mode: options.mode,
    logLevel: 'error',
    ...(options.publicDir ? { publicDir: options.publicDir } : {}),
    ...(options.appVersion
      ? { define: { __APP_VERSION__: JSON.stringify(options.appVersion) } }
      : {}),
    build: { outDir: options.outDir, emptyOutDir: true },
  };
  const script = `const { build } = await import('vite'); await build(JSON.parse(process.argv[1]));`;
  const child = spawn(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(config)],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  await finished(child, `The build into ${options.outDir}`);
}

export interface PreviewServer {
  readonly baseURL: string;
  /** Stops the server; resolves once its port is free again. */
  stop(): Promise<void>;
}

/**
 * Resolves once the server says it listens on the port: its own word, so that another server that already holds
 * the port is never taken for it (with --strictPort this one then stops with an error).
 */
async function listening(server: ChildProcess, port: number): Promise<void> {
  const output: Buffer[] = [];
  const collect = (chunk: Buffer) => output.push(chunk);
  server.stderr!.on('data', collect);
  await new Promise<void>((resolve, reject) => {
    const said = (chunk: Buffer) => {
      collect(chunk);
      if (!Buffer.concat(output).toString().includes(`localhost:${port}/`)) return;
      server.stdout!.off('data', said);
      server.off('exit', stopped);
      resolve();
    };
    const stopped = () =>
      reject(new Error(`The preview server on port ${port} stopped: ${Buffer.concat(output)}`));
    server.stdout!.on('data', said);
    server.once('exit', stopped);
  });
  // Read on, so that the server never waits on a full pipe.
  server.stderr!.off('data', collect);
  server.stdout!.resume();
  server.stderr!.resume();
}

/** Serves a build folder on the port, as `npm start` serves the game: with the headers its build wrote. */
export async function startPreview(options: {
  outDir: string;
  port: number;
  env?: NodeJS.ProcessEnv;
}): Promise<PreviewServer> {
  const server = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--outDir',
      options.outDir,
      '--port',
      String(options.port),
      '--strictPort',
      '--bypass-lock',
    ],
    { env: { ...(options.env ?? process.env), NO_COLOR: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await listening(server, options.port);
  const baseURL = `http://localhost:${options.port}`;
  return {
    baseURL,
    stop: async () => {
      if (server.exitCode !== null || server.signalCode !== null) return;
      const exited = once(server, 'exit');
      server.kill('SIGTERM');
      await exited;
    },
  };
}
