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

/** How the preview server answers a request, before it serves any file. */
export type PreviewAnswer =
  /** Served as it is, with the headers of this path (the game's page for a path with no file). */
  | { kind: 'serve'; headersPath: string }
  /** Another spelling of a path: sent to the one spelling that is served. */
  | { kind: 'redirect'; location: string; headersPath: string }
  | { kind: 'notFound' };

/** The files the hosts read and never serve, by their decoded path, in any case. */
const configurationFiles = new Set([`/${headersFileName}`, `/${vercelFileName}`]);

/** A path segment as a browser writes it: encoded where a segment needs it, and nowhere else. */
function encodedSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/%(3A|40|26|3D|2B|24|2C|3B)/g, (escape) =>
    decodeURIComponent(escape),
  );
}

/** The decoded path with its dot segments resolved and runs of slashes made one; undefined when undecodable. */
function normalPath(rawPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  // No file of a build has these in its name; a backslash is a slash to some browsers and file systems.
  if (/[\\\0]/.test(decoded)) return undefined;
  const segments: string[] = [];
  const parts = decoded.split('/').slice(1);
  parts.forEach((part, index) => {
    const isLast = index === parts.length - 1;
    if (part === '..') segments.pop();
    if (part === '.' || part === '..' || (part === '' && !isLast)) {
      if (isLast) segments.push('');
      return;
    }
    segments.push(part);
  });
  return `/${segments.join('/')}`;
}

/**
 * The answer to a request for `url` (as the request line gives it): a path is decoded and normalised before its
 * headers are chosen, so that no other spelling of a path is served without them, and any spelling but the one
 * the build writes is redirected to it. The build's configuration files are never served. `isFile` says whether a
 * decoded path names a file of the build.
 */
export function previewAnswer(url: string, isFile: (path: string) => boolean): PreviewAnswer {
  if (!url.startsWith('/')) return { kind: 'notFound' };
  const queryAt = url.search(/[?#]/);
  const rawPath = queryAt < 0 ? url : url.slice(0, queryAt);
  const query = queryAt < 0 ? '' : url.slice(queryAt).replace(/#.*$/, '');
  let path = normalPath(rawPath);
  if (path === undefined) return { kind: 'notFound' };
  // A slash after a file's name names the file.
  if (path.length > 1 && path.endsWith('/') && isFile(path.slice(0, -1))) path = path.slice(0, -1);
  if (configurationFiles.has(path.toLowerCase())) return { kind: 'notFound' };
  const headersPath = path === '/' || isFile(path) ? path : '/index.html';
  const spelled = path.split('/').map(encodedSegment).join('/');
  if (spelled !== rawPath) return { kind: 'redirect', location: `${spelled}${query}`, headersPath };
  return { kind: 'serve', headersPath };
}

/** Whether the decoded path names a file inside the build's folder. */
function isFileIn(outDir: string, path: string): boolean {
  const file = resolve(outDir, `.${path}`);
  try {
    return file.startsWith(outDir + sep) && statSync(file).isFile();
  } catch {
    return false;
  }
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
        const answer = previewAnswer(request.url ?? '/', (path) => isFileIn(outDir, path));
        const headers = headersFor(answer.kind === 'notFound' ? '/*' : answer.headersPath, rules);
        for (const [name, value] of Object.entries(headers)) {
          response.setHeader(name, value);
        }
        if (answer.kind === 'serve') {
          next();
          return;
        }
        if (answer.kind === 'redirect') {
          response.statusCode = 308;
          response.setHeader('Location', answer.location);
        } else {
          response.statusCode = 404;
        }
        response.end();
      });
    },
  };
}
