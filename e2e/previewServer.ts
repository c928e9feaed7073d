// Extra builds of the game for the tests that need one of their own, and the preview servers that serve them
// next to the test build (scripts/previewServer.mjs). A server runs as one process, so that stopping it frees its
// port for the next one.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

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

export { startPreview, type PreviewServer } from '../scripts/previewServer.mjs';
