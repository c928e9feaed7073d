// Builds of the game with the cloud connection on, for the update check's tests: the "e2e-firebase" mode
// (dummy cloud options, build number 41), once without a store page (a plain web install) and once with one.
// Each is built into its own folder and served by its own preview server, next to the default test build.
import { spawnSync } from 'node:child_process';
import { freePort, startPreview } from '../previewServer';

export const storeUrl = 'https://store.example.test/kestro-card';

export interface CloudBuild {
  readonly baseURL: string;
  /** The build folder, relative to the project. */
  readonly outDir: string;
  stop(): void;
}

/** By default a build is served on a port that is free, from a folder named after the test build's. */
export async function startCloudBuild(options: {
  withStorePage: boolean;
  port?: number;
  outDir?: string;
}): Promise<CloudBuild> {
  const port = options.port ?? (await freePort());
  const outDir =
    options.outDir ?? `${process.env.E2E_OUT_DIR}-cloud${options.withStorePage ? '-store' : ''}`;
  const env = { ...process.env, VITE_STORE_URL: options.withStorePage ? storeUrl : '' };
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'e2e-firebase',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'error',
    ],
    { env, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (build.status !== 0) throw new Error(`The cloud build failed: ${build.stderr.toString()}`);
  const server = await startPreview({ outDir, port, env });
  return { baseURL: server.baseURL, outDir, stop: () => void server.stop() };
}
