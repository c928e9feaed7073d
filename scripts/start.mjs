// Builds the game and serves the production build on http://localhost:4173, with the security headers the build
// wrote for static hosts (scripts/securityHeaders.ts), as a host would send them.
// Extra arguments go to `vite preview`, so `npm start -- --host` serves it on the local network too, and
// `npm start -- --port 5000` on another port (the address printed is the one served).
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const defaultPort = 4173;

/** The port the preview will serve on: the one given with --port, else the game's own. */
function servedPort(args) {
  const { values } = parseArgs({
    args,
    options: { port: { type: 'string' } },
    strict: false,
    allowPositionals: true,
  });
  const port = Number(values.port);
  return Number.isInteger(port) && port > 0 ? port : defaultPort;
}

const extra = process.argv.slice(2);
const port = servedPort(extra);
const vite = ['node_modules/vite/bin/vite.js'];
const build = spawnSync(process.execPath, [...vite, 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`\nKestro Card is served at http://localhost:${port}/ (Ctrl+C stops it)\n`);
const preview = spawnSync(
  process.execPath,
  [
    ...vite,
    'preview',
    '--strictPort',
    ...extra,
    ...(extra.some(isPortArgument) ? [] : ['--port', String(port)]),
  ],
  { stdio: 'inherit' },
);
process.exit(preview.status ?? 0);

function isPortArgument(arg) {
  return arg === '--port' || arg.startsWith('--port=');
}
