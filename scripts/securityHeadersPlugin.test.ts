/*
 * Checks previewAnswer case by case: a request URL goes in, and the result must match on its kind,
 * on the path whose headers apply and, for a redirect, on the location. A fixed set of paths takes
 * the place of a build folder, so no disk or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { previewAnswer, type PreviewAnswer } from './securityHeadersPlugin';

/**
 * Decoded paths with a leading slash, the form in which isFile is asked. The configuration files
 * have to be listed: the slash ending '/_headers/' is dropped only when '/_headers' is a file, and
 * only then does the refusal match.
 */
const files = new Set([
  '/index.html',
  '/sw.js',
  '/assets/database.worker-DdIGoswa.js',
  '/assets/main-BrmaoARt.js',
  '/_headers',
  '/vercel.json',
]);
const answer = (url: string) => previewAnswer(url, (path) => files.has(path));

const page: PreviewAnswer = { kind: 'serve', headersPath: '/index.html' };
/**
 * The location keeps the query while headersPath goes without it: '/%69ndex.html?x=1' is sent to
 * '/index.html?x=1' with the headers of '/index.html'.
 */
const sentTo = (location: string, headersPath: string): PreviewAnswer => ({
  kind: 'redirect',
  location,
  headersPath,
});
const notFound: PreviewAnswer = { kind: 'notFound' };

describe('the preview server by the spelling of a path', () => {
  // '/%2f%2fother.example/' decodes to '///other.example/'; its empty segments are dropped, so the
  // location begins with one slash and names a path, not a host. '/%E0%A4%A' is refused because
  // its last escape is cut short and decoding throws.
  const cases: [string, PreviewAnswer][] = [
    ['/', { kind: 'serve', headersPath: '/' }],
    ['/index.html', page],
    ['/sw.js', { kind: 'serve', headersPath: '/sw.js' }],
    ['/assets/main-BrmaoARt.js?v=2', { kind: 'serve', headersPath: '/assets/main-BrmaoARt.js' }],
    ['/deck/friday', page],
    // Other spellings of the page, the service worker and the database worker keep their headers.
    ['/index.html/', sentTo('/index.html', '/index.html')],
    ['/%69ndex.html', sentTo('/index.html', '/index.html')],
    ['/%69ndex.html?x=1', sentTo('/index.html?x=1', '/index.html')],
    ['/./index.html', sentTo('/index.html', '/index.html')],
    ['/assets/../index.html', sentTo('/index.html', '/index.html')],
    ['/%2e%2e/index.html', sentTo('/index.html', '/index.html')],
    ['//index.html', sentTo('/index.html', '/index.html')],
    ['/sw.js/', sentTo('/sw.js', '/sw.js')],
    ['/s%77.js', sentTo('/sw.js', '/sw.js')],
    [
      '/assets/database.worker-DdIGoswa.js/',
      sentTo('/assets/database.worker-DdIGoswa.js', '/assets/database.worker-DdIGoswa.js'),
    ],
    [
      '/assets/%64atabase.worker-DdIGoswa.js',
      sentTo('/assets/database.worker-DdIGoswa.js', '/assets/database.worker-DdIGoswa.js'),
    ],
    // A redirect never leaves the game's origin.
    ['/%2f%2fother.example/', sentTo('/other.example/', '/index.html')],
    ['/.//other.example', sentTo('/other.example', '/index.html')],
    ['/%5cother.example', notFound],
    ['/\\other.example', notFound],
    ['http://other.example/index.html', notFound],
    ['/%E0%A4%A', notFound],
    ['/index%00.html', notFound],
    // The hosts' configuration files, under any spelling.
    ['/_headers', notFound],
    ['/%5fheaders', notFound],
    ['/_HEADERS', notFound],
    ['/_headers/', notFound],
    ['/vercel.json', notFound],
    ['/vercel%2ejson', notFound],
    ['/assets/../vercel.json', notFound],
    ['/Vercel.JSON?x', notFound],
  ];
  it.each(cases)('%s', (url, expected) => {
    expect(answer(url)).toEqual(expected);
  });
});
