/*
 * Checks how precached files get their revisions: which names may go without one, how the public
 * folder's files are named, and how a revision moves into a file's address. The middle group reads
 * the real public folder, by a path relative to the working directory; the others use made-up
 * names.
 */
import { describe, expect, it } from 'vitest';
import { publicFiles, underTheirRevision, unrevisionedFiles } from './precacheRevisions';

describe('unrevisionedFiles', () => {
  const kept = [
    'assets/translations/en-US.json',
    'assets/lotties/confetti_brust_4.json',
    'assets/images/back_card.png',
    // A file of the game's own whose name merely looks hashed.
    'assets/images/roboto-12345678.png',
  ];
  // The last kept name fits the hashed pattern, with eight characters after its hyphen, so only
  // this list makes the matcher refuse it.
  const matcher = unrevisionedFiles(kept);

  it.each([
    ['assets/main-BrmaoARt.js', true],
    ['assets/lottie_light-B4J-xRK-.js', true],
    ['assets/roboto-flex-latin-wght-normal-n-dP9qr2.woff2', true],
    ['assets/sqlite3-1OfyVWLO.wasm', true],
    ['assets/translations/en-US.json', false],
    ['assets/lotties/confetti_brust_4.json', false],
    ['assets/images/back_card.png', false],
    ['assets/images/roboto-12345678.png', false],
    ['index.html', false],
    ['manifest.webmanifest', false],
    ['icons/icon-192.png', false],
    ['assets/main.js', false],
  ])('%s goes without a revision: %s', (url, unrevisioned) => {
    expect(matcher.test(url)).toBe(unrevisioned);
  });
});

describe('publicFiles', () => {
  it('names the files of public/ as the build serves them', () => {
    const files = publicFiles('public');
    expect(files).toEqual(
      expect.arrayContaining([
        'assets/translations/en-US.json',
        'assets/translations/vi-VN.json',
        'assets/lotties/confetti_stars.json',
        'assets/images/checked.svg',
      ]),
    );
    // With an empty list the matcher tests the hash pattern alone, so this fails once a public
    // file's name looks hashed.
    expect(files.filter((file) => unrevisionedFiles([]).test(file))).toEqual([]);
  });
});

describe('underTheirRevision', () => {
  it('lists the translation files that have a revision under their revised address, and nothing else', () => {
    const transform = underTheirRevision('assets/translations', () => ({
      'en-US.json': 'abc123',
    }));
    // Only the first entry is both inside the folder and in the revision map; the third shares its
    // file name but lies outside the folder.
    const entries = [
      { url: 'assets/translations/en-US.json', revision: 'f00', size: 10 },
      { url: 'assets/translations/vi-VN.json', revision: 'ba5', size: 11 },
      { url: 'assets/en-US.json', revision: 'c0de', size: 12 },
      { url: 'assets/main-BrmaoARt.js', revision: null, size: 13 },
    ];
    // The first entry's f00 gives way to null because abc123 now stands in its address.
    expect(transform(entries).manifest).toEqual([
      { url: 'assets/translations/en-US.json?v=abc123', revision: null, size: 10 },
      entries[1],
      entries[2],
      entries[3],
    ]);
  });
});
