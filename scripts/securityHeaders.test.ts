/*
 * Checks the table of response headers from the policy text up to the files written for static
 * hosts. One table, built without cloud options and with two documents and a database worker, is
 * shared by most tests and only read. Its headers are looked up by path as a host would apply
 * them, and the same table is then written out in both host formats and compared with what it came
 * from. The policy tests build tables of their own where the environment or the script hashes
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  headerRules,
  headersFile,
  headersFor,
  pagePolicy,
  parseHeadersFile,
  vercelConfig,
} from './securityHeaders';

/**
 * The values are placeholders: the policy depends on whether all five options are filled in, and
 * none of their text appears in it.
 */
const cloudOptions = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'sender',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_STORAGE_BUCKET: 'bucket',
};
const worker = '/assets/database.worker-DdIGoswa.js';
/**
 * Besides the two documents given, headerRules adds "/" and the service worker's script itself,
 * which is why both are expected to carry the page policy below.
 */
const rules = headerRules({
  env: {},
  documents: ['/index.html', '/e2e/harness/storage.html'],
  databaseWorker: worker,
});
/**
 * Gives undefined when no matching rule sets a policy, which the test of other files relies on.
 */
const policyOf = (path: string) => headersFor(path, rules)['Content-Security-Policy'];

describe('the headers of a build', () => {
  it.each(['/', '/index.html', '/e2e/harness/storage.html', '/sw.js'])(
    '%s: the page policy, which forbids framing and compiles no WebAssembly',
    (path) => {
      expect(policyOf(path)).toContain("frame-ancestors 'none'");
      // The semicolon is part of the check: it closes the directive right after 'self', so any
      // further script source would make this fail.
      expect(policyOf(path)).toContain("script-src 'self';");
      expect(policyOf(path)).not.toContain('wasm-unsafe-eval');
    },
  );

  it('the database worker alone may compile WebAssembly', () => {
    expect(policyOf(worker)).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policyOf(worker)).not.toContain(pagePolicy({}));
    // Searches the whole table rather than chosen paths, so a new rule that allowed WebAssembly
    // anywhere else would be caught too.
    const workerRules = rules.filter((rule) =>
      rule.headers['Content-Security-Policy']?.includes('wasm-unsafe-eval'),
    );
    expect(workerRules.map((rule) => rule.path)).toEqual([worker]);
  });

  it('no path matches two rules that set the same header, so joining hosts send one policy', () => {
    for (const path of ['/', '/index.html', '/sw.js', worker, '/assets/main-BrmaoARt.js']) {
      // Collects names from the rules directly, because headersFor merges them into one object and
      // a repeated header would vanish there. For "/" the general rule gives two names and the
      // page rule one: three names, all different.
      const names = rules
        .filter((rule) => rule.path === path || rule.path === '/*')
        .flatMap((rule) => Object.keys(rule.headers));
      expect(new Set(names).size, path).toBe(names.length);
    }
  });

  it.each(['/', worker, '/assets/translations/en-US.json', '/assets/main-BrmaoARt.js'])(
    '%s: no sniffing of content types, and only the origin as referrer elsewhere',
    (path) => {
      expect(headersFor(path, rules)).toMatchObject({
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'strict-origin-when-cross-origin',
      });
    },
  );

  it('other files carry no policy of their own', () => {
    expect(policyOf('/assets/main-BrmaoARt.js')).toBeUndefined();
    // Document rules match the exact path, so a longer name that merely starts with one gets no
    // policy.
    expect(policyOf('/index.html.bak')).toBeUndefined();
  });
});

describe('pagePolicy', () => {
  // An option that is present but empty counts as missing, so four filled options out of five
  // still leave connections to the game's own origin alone.
  it.each([
    ['no cloud options', {}, "connect-src 'self';"],
    [
      'one of the five missing',
      { ...cloudOptions, VITE_FIREBASE_APP_ID: '' },
      "connect-src 'self';",
    ],
    [
      'all five',
      cloudOptions,
      "connect-src 'self' https://firebaseremoteconfig.googleapis.com https://firebaseinstallations.googleapis.com;",
    ],
  ])('connects with %s as the build configures', (_name, env, connections) => {
    expect(pagePolicy(env)).toContain(connections);
    // The list of documents is empty, yet "/" still has a policy, since headerRules always
    // includes that path.
    expect(headersFor('/', headerRules({ env, documents: [], databaseWorker: worker }))).toEqual(
      expect.objectContaining({
        'Content-Security-Policy': expect.stringContaining(connections),
      }),
    );
  });

  it('allows no inline script but those whose hash it is given, in the meta tag and the header alike', () => {
    const hash = 'sha256-q4t3vGAlzQ0dYh4bYQhv0xVbXh9s5eYbJ3s8mC2Sxb0=';
    expect(pagePolicy({})).toContain("script-src 'self';");
    expect(pagePolicy({}, [hash])).toContain(`script-src 'self' '${hash}';`);
    const header = headersFor(
      '/',
      headerRules({ env: {}, inlineScriptHashes: [hash], databaseWorker: worker, documents: [] }),
    )['Content-Security-Policy'];
    expect(header).toContain(`script-src 'self' '${hash}';`);
  });

  it('as a meta tag carries it: no frame-ancestors, which a meta tag cannot set', () => {
    // headerRules appends frame-ancestors to this text for the header, so the directive must stay
    // out of the shared part.
    expect(pagePolicy({})).not.toContain('frame-ancestors');
    expect(pagePolicy({})).not.toContain('wasm-unsafe-eval');
  });
});

describe('the headers files', () => {
  it('the preview server reads back from _headers exactly the rules written', () => {
    // The policies contain colons of their own, as in "data: blob:", so this also shows that a
    // header line is split at its first colon only. The intro comments must leave no rule behind.
    expect(parseHeadersFile(headersFile(rules))).toEqual(rules);
  });

  it('_headers puts each path at the start of a line and its headers indented under it', () => {
    // Each expectation has to equal a whole line, so the indentation of two spaces, which tells
    // headers from paths, is checked as well.
    const lines = headersFile(rules).split('\n');
    expect(lines).toContain('/*');
    expect(lines).toContain('  X-Content-Type-Options: nosniff');
    expect(lines).toContain(worker);
  });

  it('a header line before any path is refused rather than dropped', () => {
    // The leading spaces mark the line as a header, and no rule has been opened yet for it to
    // belong to.
    expect(() => parseHeadersFile('  X-Content-Type-Options: nosniff\n')).toThrow();
  });

  it('vercel.json says the same, with its own pattern for every path', () => {
    const config = JSON.parse(vercelConfig(rules)) as {
      headers: { source: string; headers: { key: string; value: string }[] }[];
    };
    expect(config.headers.map((rule) => rule.source)).toEqual(
      rules.map((rule) => (rule.path === '/*' ? '/(.*)' : rule.path)),
    );
    // Turns each list of key and value pairs back into an object, the shape the table uses, so
    // that the two can be compared directly.
    const fromVercel = config.headers.map((rule) =>
      Object.fromEntries(rule.headers.map(({ key, value }) => [key, value])),
    );
    expect(fromVercel).toEqual(rules.map((rule) => rule.headers));
  });
});
