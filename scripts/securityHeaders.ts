// The HTTP headers the built game is served with: one table of rules, from which the preview server answers and
// the headers files for static hosts are written. The page's policy is sent with the game's documents, and the
// database worker's script has its own: a dedicated worker takes its policy from its own response, and only it
// compiles WebAssembly (SQLite). No two rules name the same header for one path, so a host that joins the
// values of every matching rule still sends one policy per response.

import { cloudServicesConfigured } from './cloudOptions.js';

/** One rule of the table: a path ("/*" is every path) and the headers its responses carry. */
export interface HeaderRule {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

const cloudConnections = [
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

/** The service worker's script, at the root of the build. */
export const serviceWorkerPath = '/sw.js';

/** The database worker's built script: Vite names it after its source, database.worker.ts, with a hash. */
export const databaseWorkerFile = /^assets\/database\.worker-[\w-]+\.js$/;

/**
 * The page's policy as a meta tag can carry it: scripts, workers, fonts and images from the game's own origin,
 * no inline script but the page's own, each allowed by the hash of its exact text, no WebAssembly (the database worker has its own policy), and connections to the cloud
 * configuration service only when the build configures it.
 */
export function pagePolicy(
  env: Readonly<Record<string, string | undefined>>,
  inlineScriptHashes: readonly string[] = [],
): string {
  const connections = ["'self'"];
  if (cloudServicesConfigured(env)) connections.push(...cloudConnections);
  const scripts = ["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "worker-src 'self'",
    `connect-src ${connections.join(' ')}`,
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The database worker's policy: its own scripts and the SQLite WebAssembly, fetched from its own origin. */
export const databaseWorkerPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
].join('; ');

/** The rules for a build: its documents (paths such as "/index.html") and its database worker's file. */
export function headerRules(options: {
  env: Readonly<Record<string, string | undefined>>;
  inlineScriptHashes?: readonly string[];
  documents: readonly string[];
  databaseWorker: string;
}): HeaderRule[] {
  // Only a header can say that no other site may show the game in a frame.
  const page = {
    'Content-Security-Policy': `${pagePolicy(options.env, options.inlineScriptHashes)}; frame-ancestors 'none'`,
  };
  const documents = [...new Set(['/', ...options.documents, serviceWorkerPath])];
  return [
    {
      path: '/*',
      headers: {
        'X-Content-Type-Options': 'nosniff',
        // The browsers' own default, stated for older ones: other sites learn the origin only.
        'Referrer-Policy': 'strict-origin-when-cross-origin',
      },
    },
    ...documents.map((path) => ({ path, headers: page })),
    { path: options.databaseWorker, headers: { 'Content-Security-Policy': databaseWorkerPolicy } },
  ];
}

function matches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('/*') ? path.startsWith(rulePath.slice(0, -1)) : path === rulePath;
}

/** The headers of a response to the path, as a host applies the rules: every rule that matches it. */
export function headersFor(path: string, rules: readonly HeaderRule[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) if (matches(rule.path, path)) Object.assign(headers, rule.headers);
  return headers;
}

const headersFileIntro = [
  '# The headers of Kestro Card, written by its build (Netlify, Cloudflare Pages: this file as it is).',
  '# Other hosts: send the same headers for the same paths.',
];

/** The rules as a `_headers` file, read by Netlify and Cloudflare Pages from the root of the build. */
export function headersFile(rules: readonly HeaderRule[]): string {
  const lines = [...headersFileIntro];
  for (const rule of rules) {
    lines.push(rule.path);
    for (const [name, value] of Object.entries(rule.headers)) lines.push(`  ${name}: ${value}`);
  }
  return `${lines.join('\n')}\n`;
}

/** Reads a `_headers` file back into rules; comments and blank lines are skipped. */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: { path: string; headers: Record<string, string> }[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (colon < 0 || !rule) throw new Error(`Not a header line of _headers: ${line}`);
    rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** The rules as a `vercel.json`, read by Vercel when the build's folder is deployed as it is. */
export function vercelConfig(rules: readonly HeaderRule[]): string {
  const headers = rules.map((rule) => ({
    source: rule.path.replace(/\/\*$/, '/(.*)'),
    headers: Object.entries(rule.headers).map(([key, value]) => ({ key, value })),
  }));
  return `${JSON.stringify({ headers }, null, 2)}\n`;
}
