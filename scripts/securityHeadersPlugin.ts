// Puts the game's security headers to work. The build writes the page's policy into the page as a meta tag, for
// hosts that send no headers (a meta tag cannot forbid framing), and writes the whole table of headers as the
// files static hosts read. The preview server (`npm start`, the browser tests) sends the headers that the build
// it serves wrote, so it answers as such a host would, with that build's own configuration.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import {
  databaseWorkerFile,
  headerRules,
  headersFile,
  headersFor,
  pagePolicy,
  parseHeadersFile,
  vercelConfig,
  type HeaderRule,
} from './securityHeaders.js';

const headersFileName = '_headers';
const vercelFileName = 'vercel.json';

/** The path whose headers a request takes: a path with no file is answered with the game's page. */
function servedPath(outDir: string, url: string): string {
  const path = new URL(url, 'http://preview').pathname;
  if (path === '/') return path;
  try {
    const file = resolve(outDir, `.${decodeURIComponent(path)}`);
    if (file.startsWith(outDir + sep) && statSync(file).isFile()) return path;
  } catch {
    // an undecodable path or no such file
  }
  return '/index.html';
}

function readRules(outDir: string): HeaderRule[] | undefined {
  try {
    return parseHeadersFile(readFileSync(join(outDir, headersFileName), 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * `inlineScriptHashes` gives the hashes of the page's own inline scripts, which the policy allows and no
 * other.
 */
export function securityHeaders(
  env: Readonly<Record<string, string | undefined>>,
  inlineScriptHashes: () => Promise<string[]>,
): Plugin {
  return {
    name: 'kestro-security-headers',
    apply: (_config, { command, isPreview }) => command === 'build' || !!isPreview,
    transformIndexHtml: async () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: pagePolicy(env, await inlineScriptHashes()),
        },
        injectTo: 'head-prepend',
      },
    ],
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const files = Object.keys(bundle);
        const databaseWorker = files.find((file) => databaseWorkerFile.test(file));
        // Without its own policy the worker could not compile SQLite under the page's.
        if (!databaseWorker) this.error('The database worker is missing from the build');
        const rules = headerRules({
          env,
          inlineScriptHashes: await inlineScriptHashes(),
          documents: files.filter((file) => file.endsWith('.html')).map((file) => `/${file}`),
          databaseWorker: `/${databaseWorker}`,
        });
        this.emitFile({ type: 'asset', fileName: headersFileName, source: headersFile(rules) });
        this.emitFile({ type: 'asset', fileName: vercelFileName, source: vercelConfig(rules) });
      },
    },
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const rules = readRules(outDir);
      if (!rules) {
        server.config.logger.warn(`No ${headersFileName} in ${outDir}: served without its headers`);
        return;
      }
      server.middlewares.use((request, response, next) => {
        const path = servedPath(outDir, request.url ?? '/');
        // The hosts read these files and never serve them.
        if (path === `/${headersFileName}` || path === `/${vercelFileName}`) {
          response.statusCode = 404;
          response.end();
          return;
        }
        const headers = headersFor(path, rules);
        for (const [name, value] of Object.entries(headers)) {
          response.setHeader(name, value);
        }
        next();
      });
    },
  };
}
