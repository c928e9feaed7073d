// Builds the game and serves the production build on http://localhost:4173, with the security headers the build
// wrote for static hosts (scripts/securityHeaders.ts), as a host would send them.
// Extra arguments go to `vite preview`, so `npm start -- --host` serves it on the local network too.
import { spawnSync } from 'node:child_process';

const vite = ['node_modules/vite/bin/vite.js'];
const build = spawnSync(process.execPath, [...vite, 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log('\nKestro Card is served at http://localhost:4173/ (Ctrl+C stops it)\n');
const preview = spawnSync(
  process.execPath,
  [...vite, 'preview', '--port', '4173', '--strictPort', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(preview.status ?? 0);
