/*
 * Sends decks out and back through the three shared forms, the link, the JSON file and the plain
 * text, and compares what returns with what went in. Input that no writer here would produce is
 * built by hand, as raw payload bytes, JSON objects or text lines, and given to the same readers.
 * A refusal is checked by its message key, which problemOf takes from the thrown error, and a
 * correction by the three counters next to the deck. The few helpers for bytes and files hold no
 * state, so the tests do not depend on their order.
 */
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodeDeckFragment, deckFragmentIn, encodeDeckLink } from './deckLink';
import { deckFileName, readDeckFile, writeDeckFile } from './deckFile';
import { readDeckText, readDeckTextLine, writeDeckText } from './deckText';
import { readDeckFromFile, readPastedDeck } from './readDeckInput';
import { toBase64url } from './base64url';
import { deflateRaw } from './deflateRaw';
import { crc32 } from './crc32';
import { DeckImportError, type DeckImportProblem } from './DeckImportError';
import type { SharedDeck } from './SharedDeck';

const game = 'https://kestro.example/';

/**
 * Only message and count are set. The readers leave defaults out as well, so a deck built here can
 * stand on either side of a comparison.
 */
const deck = (name: string, cards: [string, number][]): SharedDeck => ({
  name,
  cards: cards.map(([message, count]) => ({ message, count })),
});

/**
 * Spread into the expected result of a round trip, so that a deck within the limits must come back
 * without a single correction being reported.
 */
const nothingAdjusted = { cutMessages: 0, adjustedCounts: 0, adjustedAttributes: 0 };

/**
 * The sentence is 58 characters long, so 40 copies give 2,320 and the slice takes 2,000, exactly
 * the limit. The cut falls inside "favourite" and not on a space, which matters for the text form,
 * whose reader drops spaces at the ends of a line.
 */
const longMessage = 'Sing a verse of your favourite song, then pass the phone. '
  .repeat(40)
  .slice(0, 2000);

/**
 * Decks that must pass through the forms unchanged, so each keeps within the limits, leaves
 * defaults out and has no spaces around its name or messages. An attribute written out at its
 * default would be missing after reading and fail the comparison. The large decks sweep whole
 * ranges: i % 100 gives the counts 0 to 99, and 10 + (i % 291) the timers 10 to 300.
 */
const roundTripDecks: { name: string; deck: SharedDeck }[] = [
  { name: 'an empty name', deck: deck('', [['Drink a cup', 1]]) },
  {
    name: 'emoji, flags and combining marks',
    deck: deck('Đêm 🇻🇳 party 👨‍👩‍👧‍👦', [
      ['Nhảy một điệu 💃🏽 với người bên trái', 2],
      ['e\u0301 a\u0308 Z\u0335\u0321\u0318a\u0337lgo', 1],
    ]),
  },
  {
    name: 'right-to-left text',
    deck: deck('سهرة الجمعة', [
      ['اشرب كأسًا مع صديق', 3],
      ['שיר שיר', 1],
    ]),
  },
  {
    name: 'name slots and other braces, kept as typed',
    deck: deck('{player} night', [
      ['{player} gives {next} a sip', 2],
      ['{anyone} and {anyone2} swap, {Player} { next } {}', 1],
    ]),
  },
  {
    name: 'markup, shown as typed',
    deck: deck('<b>deck</b>', [['<img src=x onerror=alert(1)>', 1]]),
  },
  {
    name: '2,000-character messages',
    deck: deck('Long', [
      [longMessage, 1],
      ['👍'.repeat(2000), 2],
    ]),
  },
  {
    name: '2,000 cards',
    deck: deck(
      'Big',
      Array.from({ length: 2000 }, (_, i) => [`Card ${i + 1}: drink ${i % 7} sips`, i % 100]),
    ),
  },
  {
    name: 'levels, rules and timers at their ends',
    deck: {
      name: 'Heat',
      cards: [
        { message: 'Plain', count: 1 },
        { message: 'Hot', count: 2, level: 'spicy', ruleTurns: 1, timerSeconds: 10 },
        { message: 'Hotter', count: 1, level: 'wild', ruleTurns: 20, timerSeconds: 300 },
        { message: 'Nobody says yes', count: 1, ruleTurns: 'untilReset' },
        { message: '(wild) is a word, \\(^o^)/', count: 1, timerSeconds: 45 },
        { message: '\\(^o^)/ dance', count: 3 },
        { message: '(rule 3) stays text', count: 1, level: 'spicy' },
        { message: 'Once more', count: 2, turnEffect: 'again' },
        { message: 'Next one out', count: 1, level: 'wild', timerSeconds: 20, turnEffect: 'skip' },
        { message: '(skip) is a word too', count: 1, ruleTurns: 2 },
      ],
    },
  },
  {
    name: '2,000 cards, all with timers',
    deck: {
      name: 'Timed',
      cards: Array.from({ length: 2000 }, (_, i) => ({
        message: `Card ${i + 1}`,
        count: 1,
        timerSeconds: 10 + (i % 291),
      })),
    },
  },
  {
    name: 'counts 0 and 99',
    deck: deck('Edges', [
      ['Never laid out', 0],
      ['Everywhere', 99],
    ]),
  },
];

describe('a shared deck comes back whole', () => {
  it.each(roundTripDecks)('by link, with $name', async ({ deck }) => {
    // Lengths in the payload count bytes, not characters: 2,000 thumbs of four UTF-8 bytes each
    // give a length of 8,000, which takes two varint bytes, 0xC0 and 0x3E.
    const link = await encodeDeckLink(deck, game);
    expect(link.startsWith(`${game}#deck=2.`)).toBe(true);
    // Exactly one "#", and after the version only base64url characters without padding, so that
    // nothing in the link needs escaping.
    expect(link).toMatch(/^[^#]+#deck=2\.[A-Za-z0-9_-]+$/);
    const back = await decodeDeckFragment(deckFragmentIn(link)!);
    expect(back).toEqual({ deck, ...nothingAdjusted });
  });

  it.each(roundTripDecks)('by file, with $name', ({ deck }) => {
    expect(readDeckFile(writeDeckFile(deck))).toEqual({ deck, ...nothingAdjusted });
  });

  it.each(roundTripDecks)('by text, with $name (text carries no name)', ({ deck }) => {
    // A line of text has no place for the deck's name, so the cards are compared on their own and
    // the name must come back empty.
    const back = readDeckText(writeDeckText(deck));
    expect(back.deck.cards).toEqual(deck.cards);
    expect(back.deck.name).toBe('');
  });

  it('writes counts in front only where they are needed to read the line back', () => {
    const text = writeDeckText(
      deck('x', [
        ['Sing', 1],
        ['Dance', 3],
        ['2x points for the winner', 1],
        ['two\nlines', 1],
        ['', 4],
      ]),
    );
    // "Dance" needs its 3x, while a count of 1 is left out unless the message itself begins like a
    // count: without the added 1x, "2x points" would read back as two copies of "points". A line
    // break inside a message turns into a space, because a line is one card, and the empty message
    // is not written at all.
    expect(text).toBe('Sing\n3x Dance\n1x 2x points for the winner\ntwo lines\n');
  });

  it('drops the address a link was made on, keeping only the game address', async () => {
    // encodeDeckLink keeps what stands before the first "#" of the address. Were the old fragment
    // kept, the link would hold two, and deckFragmentIn would match from the first one.
    const link = await encodeDeckLink(deck('a', [['b', 1]]), `${game}#deck=1.old`);
    expect(link.split('#')).toHaveLength(2);
  });
});

/** Builds the fragment of a link from raw payload bytes, as a link made elsewhere might hold them. */
async function fragmentOf(bytes: number[], version = 1): Promise<string> {
  // No checksum is added here: the last four bytes given are what the reader takes for it.
  return `deck=${version}.${toBase64url(await deflateRaw(Uint8Array.from(bytes)))}`;
}

/**
 * Takes a function, not a result, so that a reader that throws at once does so inside the try. The
 * await serves synchronous and asynchronous readers alike.
 */
async function problemOf(read: () => Promise<unknown> | unknown): Promise<DeckImportProblem> {
  try {
    await read();
  } catch (error) {
    if (error instanceof DeckImportError) return error.messageKey;
    // Any other error, such as a TypeError from a reader, is passed on and fails the test rather
    // than counting as a refusal.
    throw error;
  }
  // Reached only when nothing was thrown, so bad input that is read without complaint fails the
  // test.
  throw new Error('It was read');
}

// The callback is async because the fragments below must be encoded before it.each can list them
// as tests.
describe('a bad link is refused with its message', async () => {
  const good = deckFragmentIn(
    await encodeDeckLink(
      deck('Friday', [
        ['Sing a song', 2],
        ['Dance', 1],
      ]),
      game,
    ),
  )!;
  // The link is written as version 2, but "deck=1." and "deck=2." are equally long, so this leaves
  // just the base64url data. The cases can then put a version of their own in front of it.
  const data = good.slice('deck=1.'.length);
  // The character at index 10 becomes A, or B if it was A already, so it differs whatever the data
  // holds. Whether that breaks the DEFLATE stream or only the bytes that come out of it,
  // decodeDeckFragment answers with the same key.
  const mangled = `deck=1.${data.slice(0, 10)}${data[10] === 'A' ? 'B' : 'A'}${data.slice(11)}`;
  // Three megabytes of zeros shrink to a short link but unpack past the 2 MB limit. They carry no
  // valid checksum either, so the expected key also shows that the size is judged first.
  const huge = `deck=1.${toBase64url(await deflateRaw(new Uint8Array(3 * 1024 * 1024)))}`;
  const bombBytes = deflateRawSync(new Uint8Array(64 * 1024 * 1024));
  // DEFLATE packs zeros at roughly 1,000 to 1, so the 64 MB become about 64 KB, and the 8 KB left
  // intact here already unpack to about 8 MB. A reader that went on past the limit would meet the
  // 0xff bytes and report a damaged link instead of one that is too large.
  bombBytes.fill(0xff, 8 * 1024);
  const bomb = `deck=2.${toBase64url(bombBytes)}`;
  // The version is looked at before the data is decoded, so version 3 is reported as newer
  // although its data is from version 2. Data without a version has no dot to split at, since
  // base64url contains none. The six zero bytes read as an empty name, no cards and a checksum of
  // 0; the checksum fails first, so the answer is not that the deck has no cards.
  const cases: { name: string; fragment: string; key: DeckImportProblem }[] = [
    { name: 'cut short', fragment: good.slice(0, -6), key: 'share_error_link_damaged' },
    { name: 'cut to its version', fragment: 'deck=1.', key: 'share_error_link_damaged' },
    { name: 'one character changed', fragment: mangled, key: 'share_error_link_damaged' },
    {
      name: 'not base64url',
      fragment: `deck=1.${data.slice(0, 8)}+/=`,
      key: 'share_error_link_damaged',
    },
    { name: 'without a version', fragment: `deck=${data}`, key: 'share_error_link_damaged' },
    { name: 'of a later version', fragment: `deck=3.${data}`, key: 'share_error_newer_version' },
    { name: 'of version 0', fragment: `deck=0.${data}`, key: 'share_error_link_damaged' },
    {
      name: 'whose checksum does not match',
      fragment: await fragmentOf([0, 0, 0, 0, 0, 0]),
      key: 'share_error_link_damaged',
    },
    { name: 'that unpacks past 2 MB', fragment: huge, key: 'share_error_too_large' },
    // Inflating stops at the limit, long before the damage far into the stream is reached.
    {
      name: 'a bomb damaged after its first kilobytes',
      fragment: bomb,
      key: 'share_error_too_large',
    },
  ];
  it.each(cases)('$name', async ({ fragment, key }) => {
    expect(await problemOf(() => decodeDeckFragment(fragment))).toBe(key);
  });

  it('of a deck with no cards, or with more than 2,000', async () => {
    const empty = deckFragmentIn(await encodeDeckLink(deck('Empty', []), game))!;
    // This link is well formed, checksum included. The refusal comes from importedDeckOf, after
    // the payload has been read to its end.
    expect(await problemOf(() => decodeDeckFragment(empty))).toBe('share_error_no_cards');
    const tooMany = deck(
      'Many',
      Array.from({ length: 2001 }, () => ['a', 1]),
    );
    const many = deckFragmentIn(await encodeDeckLink(tooMany, game))!;
    // Here readPayload refuses as soon as it has read the number 2,001, before it reads a single
    // card.
    expect(await problemOf(() => decodeDeckFragment(many))).toBe('share_error_too_many_cards');
  });

  it('finds the link in a message around it, and nothing in a text without one', () => {
    expect(deckFragmentIn(`Our deck: ${game}#${good} have fun`)).toBe(good);
    // The closing bracket and the full stop are taken off the end. The fragment itself ends in a
    // base64url character, none of which counts as punctuation, so nothing of the deck is lost.
    expect(deckFragmentIn(`Try it (${game}#${good}).`)).toBe(good);
    expect(deckFragmentIn('Sing a song #1')).toBeUndefined();
    // The final x stops the walk back at once, so all 200,000 dots stay. A pattern anchored at the
    // end would retry from every dot and take time that grows with the square of their number.
    const dots = `deck=${'.'.repeat(200_000)}x`;
    expect(deckFragmentIn(`#${dots}`)).toBe(dots);
  });
});

/**
 * The given fields are spread last and so replace the defaults. "cards" has no default, which
 * makes file({}) a file without cards, and a test of attributes must pass version 2, because
 * version 1 ignores them.
 */
const file = (fields: Record<string, unknown>) =>
  JSON.stringify({ format: 'kestro-card-deck', version: 1, name: 'Night', ...fields });

describe('a bad file is refused with its message', () => {
  // The order of the checks in readDeckFile decides the key: format, version, name, cards, then
  // each card. Thus version 3 with an empty list is reported as newer, not as having no cards.
  // Cutting three characters removes "[]}" and leaves JSON that cannot be parsed, whereas a list
  // parses well and fails as a wrong format.
  const cases: { name: string; text: string; key: DeckImportProblem }[] = [
    { name: 'not JSON', text: 'Sing a song\nDance', key: 'share_error_not_json' },
    { name: 'JSON cut short', text: file({ cards: [] }).slice(0, -3), key: 'share_error_not_json' },
    { name: 'a JSON list', text: '[{"message":"a"}]', key: 'share_error_wrong_format' },
    {
      name: 'of another format',
      text: '{"format":"other-deck","version":1}',
      key: 'share_error_wrong_format',
    },
    { name: 'without a format', text: '{"name":"x","cards":[]}', key: 'share_error_wrong_format' },
    {
      name: 'of a later version',
      text: file({ version: 3, cards: [] }),
      key: 'share_error_newer_version',
    },
    {
      name: 'whose version is text',
      text: file({ version: '1' }),
      key: 'share_error_file_damaged',
    },
    {
      name: 'whose name is a number',
      text: file({ name: 7, cards: [] }),
      key: 'share_error_file_damaged',
    },
    { name: 'without cards', text: file({}), key: 'share_error_file_damaged' },
    {
      name: 'with a card without text',
      text: file({ cards: [{ count: 2 }] }),
      key: 'share_error_file_damaged',
    },
    {
      name: 'with a count as text',
      text: file({ cards: [{ message: 'a', count: '3' }] }),
      key: 'share_error_file_damaged',
    },
    { name: 'of no cards', text: file({ cards: [] }), key: 'share_error_no_cards' },
    {
      name: 'of 2,001 cards',
      text: file({ cards: Array.from({ length: 2001 }, () => ({ message: 'a' })) }),
      key: 'share_error_too_many_cards',
    },
  ];
  it.each(cases)('$name', async ({ text, key }) => {
    expect(await problemOf(() => readDeckFile(text))).toBe(key);
  });

  const picked = (name: string, bytes: Uint8Array | string, type = '') => {
    // Encoded first, so that size counts bytes, as it does for a real file, and not characters.
    const content = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
    return {
      name,
      type,
      size: content.length,
      // A Uint8Array may be a view into a larger buffer. The slice copies just its own bytes, so
      // the reader gets nothing beyond the content.
      arrayBuffer: async () => content.slice().buffer,
    };
  };

  // The first file is empty and only claims to be one byte over the limit, so the refusal must
  // rest on the size alone. The other two are both invalid UTF-8: 0xff never occurs in it, and
  // 0xc3 must be followed by a continuation byte, which 0x28 is not. Their keys differ because a
  // .txt file is expected to be text, while other files are expected to be a deck file.
  it.each([
    {
      name: 'larger than 2 MB, not read',
      file: { ...picked('big.kestro.json', ''), size: 2 * 1024 * 1024 + 1 },
      key: 'share_error_too_large',
    },
    {
      name: 'a picture',
      file: picked('photo.jpg', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x80)),
      key: 'share_error_not_json',
    },
    {
      name: 'a text file that is no text',
      file: picked('deck.txt', Uint8Array.of(0xc3, 0x28)),
      key: 'share_error_not_text',
    },
  ])('$name', async ({ file, key }) => {
    expect(await problemOf(() => readDeckFromFile(file))).toBe(key);
  });

  it('reads a text file as lines of cards, named after the file', async () => {
    // The byte order mark must be gone before the line is read, or "2x" would not stand at its
    // start. The last line break must not add an empty card.
    const read = await readDeckFromFile(picked('Road trip.txt', '\uFEFF2x Sing\r\nDance\r\n'));
    expect(read.nameFromFile).toBe('Road trip');
    expect(read.imported.deck.cards).toEqual([
      { message: 'Sing', count: 2 },
      { message: 'Dance', count: 1 },
    ]);
  });
});

describe('a deck past the limits is held to them, and says so', () => {
  it('cuts long messages after 2,000 characters as a reader sees them, as the editor does, and clamps counts', () => {
    const read = readDeckFile(
      file({
        name: '   ',
        extra: { ignored: true },
        cards: [
          { message: 'a'.repeat(1999) + '👍🏽', count: 150 },
          { message: 'b'.repeat(1999) + 'e\u0301' + 'x', count: -3 },
          { message: 'c'.repeat(2500), count: 2.6 },
          { message: '👍🏽'.repeat(2001), count: 1 },
          { message: 'Fine', count: null, colour: 'red' },
        ],
      }),
    );
    // The thumb with its skin tone is four UTF-16 units but one character to a reader, so after
    // 1,999 letters it still fits whole. In the second message the e with its accent is character
    // 2,000, and only the x goes.
    expect(read.deck).toEqual({
      name: '',
      cards: [
        { message: 'a'.repeat(1999) + '👍🏽', count: 99 },
        { message: 'b'.repeat(1999) + 'e\u0301', count: 0 },
        { message: 'c'.repeat(2000), count: 3 },
        { message: '👍🏽'.repeat(2000), count: 1 },
        { message: 'Fine', count: 1 },
      ],
    });
    expect(read.cutMessages).toBe(3);
    // 150, -3 and 2.6 become 99, 0 and 3. A null count means 1 by the file's rules and is not
    // counted as adjusted.
    expect(read.adjustedCounts).toBe(3);
  });

  it('keeps a message of exactly 2,000 characters, each emoji with its modifier counted as one', () => {
    // 2,000 graphemes, but 3,000 code points and 5,000 UTF-16 units: measured in either of those,
    // the message would be cut.
    const message = '👍🏽'.repeat(1000) + 'x'.repeat(1000);
    expect(readDeckFile(file({ cards: [{ message }] })).cutMessages).toBe(0);
  });
});

describe('the plain-text reader', () => {
  // The row with 150 shows that a single line is read without clamping; the limits are applied
  // when the whole deck is put together. A count with nothing after it gives no card, and a number
  // that is not a count, as in "3xl" or "10 push-ups", stays part of the message.
  it.each([
    { line: 'Sing a song', card: { message: 'Sing a song', count: 1 } },
    { line: '  3x Sing a song  ', card: { message: 'Sing a song', count: 3 } },
    { line: '3X Sing', card: { message: 'Sing', count: 3 } },
    { line: '3 x Sing', card: { message: 'Sing', count: 3 } },
    { line: '3× Sing', card: { message: 'Sing', count: 3 } },
    { line: '3×Sing', card: { message: 'Sing', count: 3 } },
    { line: '3 | Sing', card: { message: 'Sing', count: 3 } },
    { line: '12|Sing | dance', card: { message: 'Sing | dance', count: 12 } },
    { line: '0x Never', card: { message: 'Never', count: 0 } },
    { line: '150x Many', card: { message: 'Many', count: 150 } },
    { line: '3xl shirts for everyone', card: { message: '3xl shirts for everyone', count: 1 } },
    { line: '10 push-ups', card: { message: '10 push-ups', count: 1 } },
    { line: '1. First question', card: { message: '1. First question', count: 1 } },
    { line: 'x3 Sing', card: { message: 'x3 Sing', count: 1 } },
    { line: '<script>alert(1)</script>', card: { message: '<script>alert(1)</script>', count: 1 } },
    { line: '', card: undefined },
    { line: ' \t ', card: undefined },
    { line: '3 |', card: undefined },
  ])('reads "$line"', ({ line, card }) => {
    expect(readDeckTextLine(line)).toEqual(card);
  });

  it('skips blank lines, clamps counts and refuses a text of no cards', async () => {
    // Mixes the three line endings, \n, \r\n and a lone \r, each of which must end a card.
    const read = readDeckText('\n3x Sing\n\n   \n150× Dance\r\nLaugh\r');
    expect(read.deck.cards).toEqual([
      { message: 'Sing', count: 3 },
      { message: 'Dance', count: 99 },
      { message: 'Laugh', count: 1 },
    ]);
    expect(read.adjustedCounts).toBe(1);
    expect(await problemOf(() => readDeckText('\n  \n'))).toBe('share_error_no_cards');
  });

  it('tells a pasted link, a pasted file and pasted lines apart', async () => {
    const shared = deck('Pasted', [['Sing', 2]]);
    const link = await encodeDeckLink(shared, game);
    expect((await readPastedDeck(`Try this: ${link}`)).deck).toEqual(shared);
    expect((await readPastedDeck(writeDeckFile(shared))).deck).toEqual(shared);
    expect((await readPastedDeck('2x Sing')).deck).toEqual({ ...shared, name: '' });
  });
});

/** The fragment of a version-1 link, as a game from before levels wrote it: the bytes sealed with their CRC. */
async function versionOneFragment(bytes: number[]): Promise<string> {
  const body = Uint8Array.from(bytes);
  const sealed = new Uint8Array(body.length + 4);
  sealed.set(body);
  // setUint32 writes big-endian unless told otherwise, which is how readPayload reads the
  // checksum. It covers the body only, not its own four bytes.
  new DataView(sealed.buffer).setUint32(body.length, crc32(body));
  return `deck=1.${toBase64url(await deflateRaw(sealed))}`;
}

/**
 * Text as the payload holds it: "Sing" becomes 4, 83, 105, 110, 103. The length is a single varint
 * byte, so this holds only for ASCII texts shorter than 128 characters.
 */
const ascii = (text: string) => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];

describe('levels, rules and timers in the shared forms', () => {
  it('still reads a version-1 link and a version-1 file, every card at the defaults', async () => {
    // No byte of attributes follows a message here. Read as version 2, the 1 that is the count of
    // "Dance" would be taken for the attributes of "Sing" and make it spicy.
    const link = await versionOneFragment([
      ...ascii('Old'),
      2,
      2,
      ...ascii('Sing'),
      1,
      ...ascii('Dance'),
    ]);
    expect((await decodeDeckFragment(link)).deck).toEqual({
      name: 'Old',
      cards: [
        { message: 'Sing', count: 2 },
        { message: 'Dance', count: 1 },
      ],
    });
    // Keys a version-1 file cannot have meant are not read from it.
    const old = readDeckFile(
      file({ cards: [{ message: 'Sing', level: 'wild', timerSeconds: 30 }] }),
    );
    expect(old.deck.cards).toEqual([{ message: 'Sing', count: 1 }]);
    // For version 1 the level and timer are never picked up from the card, so they count as absent
    // and not as dropped.
    expect(old.adjustedAttributes).toBe(0);
  });

  it('holds bad values of a link to their ranges and says how many cards changed', async () => {
    // Count, message, flags, then the values in the order they are read: rule turns before timer
    // seconds. Values under 128 fit in one varint byte.
    const card = (message: string, flags: number, ...values: number[]) => [
      1,
      ...ascii(message),
      flags,
      ...values,
    ];
    const body = [
      ...ascii('Bad'),
      6,
      ...card('Level code 3', 0b11),
      ...card('Rule of 25', 0b100, 25),
      ...card('Timer of 5', 0b1000, 5),
      ...card('Fine', 0b1101, 3, 60),
      // Bits that no version gives a meaning yet.
      ...card('Every bit', 0xff, 2, 30),
      ...card('High bits', 0b0101_0001),
    ];
    const sealed = new Uint8Array(body.length + 4);
    sealed.set(body);
    new DataView(sealed.buffer).setUint32(body.length, crc32(Uint8Array.from(body)));
    const read = await decodeDeckFragment(`deck=2.${toBase64url(await deflateRaw(sealed))}`);
    expect(read.deck.cards).toEqual([
      { message: 'Level code 3', count: 1 },
      { message: 'Rule of 25', count: 1, ruleTurns: 20 },
      { message: 'Timer of 5', count: 1, timerSeconds: 10 },
      { message: 'Fine', count: 1, level: 'spicy', ruleTurns: 3, timerSeconds: 60 },
      { message: 'Every bit', count: 1, ruleTurns: 2, timerSeconds: 30 },
      { message: 'High bits', count: 1, level: 'spicy', turnEffect: 'again' },
    ]);
    // Only "Fine" is not counted: 0b1101 is spicy with a rule and a timer, all in range. "Every
    // bit" has several faults but counts once, since cards are counted and not values. "High bits"
    // keeps its level and effect as read, and counts because bit 6 is set.
    expect(read.adjustedAttributes).toBe(5);
  });

  it('reads the turn effect of a link from bits 4–5, an unknown code as none, counted', async () => {
    const card = (message: string, flags: number) => [1, ...ascii(message), flags];
    // Shifted down by four, the flags give the codes 0, 1, 2 and 3. Code 3 lies past the end of
    // the effect table and is dropped. With bits 2 and 3 clear, no values follow a card.
    const body = [
      ...ascii('Turns'),
      4,
      ...card('None', 0),
      ...card('Again', 0b01_0000),
      ...card('Skip, spicy', 0b10_0001),
      ...card('Code 3', 0b11_0000),
    ];
    const sealed = new Uint8Array(body.length + 4);
    sealed.set(body);
    new DataView(sealed.buffer).setUint32(body.length, crc32(Uint8Array.from(body)));
    const read = await decodeDeckFragment(`deck=2.${toBase64url(await deflateRaw(sealed))}`);
    expect(read.deck.cards).toEqual([
      { message: 'None', count: 1 },
      { message: 'Again', count: 1, turnEffect: 'again' },
      { message: 'Skip, spicy', count: 1, level: 'spicy', turnEffect: 'skip' },
      { message: 'Code 3', count: 1 },
    ]);
    expect(read.adjustedAttributes).toBe(1);
  });

  it('reads a file without turn effects as before, and drops an unknown one, counted', () => {
    const read = readDeckFile(
      file({
        version: 2,
        cards: [
          { message: 'a', level: 'spicy' },
          { message: 'b', turnEffect: 'again' },
          { message: 'c', turnEffect: 'twice' },
          { message: 'd', turnEffect: null },
        ],
      }),
    );
    expect(read.deck.cards).toEqual([
      { message: 'a', count: 1, level: 'spicy' },
      { message: 'b', count: 1, turnEffect: 'again' },
      { message: 'c', count: 1 },
      { message: 'd', count: 1 },
    ]);
    // Only "twice" counts. A null effect is treated like an absent one.
    expect(read.adjustedAttributes).toBe(1);
  });

  it('holds bad values of a file to their ranges or drops them, never refusing the file', () => {
    const read = readDeckFile(
      file({
        version: 2,
        cards: [
          { message: 'a', level: 'hot', ruleTurns: -2, timerSeconds: 'soon' },
          { message: 'b', level: null, ruleTurns: 2.5, timerSeconds: 1e9 },
          { message: 'c', level: 'spicy', ruleTurns: 'forever', timerSeconds: null },
          { message: 'd', level: 'wild', ruleTurns: 'untilReset', timerSeconds: 30 },
        ],
      }),
    );
    expect(read.deck.cards).toEqual([
      { message: 'a', count: 1, ruleTurns: 1 },
      { message: 'b', count: 1, ruleTurns: 3, timerSeconds: 300 },
      { message: 'c', count: 1, level: 'spicy' },
      { message: 'd', count: 1, level: 'wild', ruleTurns: 'untilReset', timerSeconds: 30 },
    ]);
    // Six values are changed, three in the first card, two in the second and one in the third, but
    // the number is of cards. A null stands for the default and changes nothing.
    expect(read.adjustedAttributes).toBe(3);
  });

  // Markers count only at the front of the message and once per kind, so a second level or turn
  // effect remains as text. A marker with no message after it is itself the message, and a
  // backslash keeps a bracket from being read as one. The rule of 99 is returned as written, since
  // a single line is not held to the ranges.
  it.each([
    { line: '(spicy) Sing', card: { message: 'Sing', count: 1, level: 'spicy' } },
    {
      line: '2x (wild) (rule 3) (timer 60) Dance',
      card: { message: 'Dance', count: 2, level: 'wild', ruleTurns: 3, timerSeconds: 60 },
    },
    {
      line: '(TIMER 45s)(Rule Until Reset) No yes',
      card: { message: 'No yes', count: 1, ruleTurns: 'untilReset', timerSeconds: 45 },
    },
    { line: '(rule 99) Long', card: { message: 'Long', count: 1, ruleTurns: 99 } },
    { line: 'Sing (wild) now', card: { message: 'Sing (wild) now', count: 1 } },
    { line: '(wild)', card: { message: '(wild)', count: 1 } },
    { line: '(spicy) (wild) x', card: { message: '(wild) x', count: 1, level: 'spicy' } },
    { line: '(rule -3) x', card: { message: '(rule -3) x', count: 1 } },
    { line: '(hot) x', card: { message: '(hot) x', count: 1 } },
    { line: '\\(wild) x', card: { message: '(wild) x', count: 1 } },
    { line: '(again) Draw', card: { message: 'Draw', count: 1, turnEffect: 'again' } },
    {
      line: '3x (SKIP) (spicy) Out',
      card: { message: 'Out', count: 3, level: 'spicy', turnEffect: 'skip' },
    },
    {
      line: '(again) (skip) x',
      card: { message: '(skip) x', count: 1, turnEffect: 'again' },
    },
    { line: 'Go (again)', card: { message: 'Go (again)', count: 1 } },
  ])('reads the markers of "$line"', ({ line, card }) => {
    expect(readDeckTextLine(line)).toEqual(card);
  });

  it('writes markers after the count, and notes values a text held out of range', () => {
    const text = writeDeckText({
      name: '',
      cards: [
        { message: 'Sing', count: 2, level: 'wild', ruleTurns: 'untilReset', timerSeconds: 30 },
        { message: '(spicy) is a word', count: 1 },
        { message: 'Draw', count: 1, level: 'spicy', turnEffect: 'skip' },
      ],
    });
    // The doubled backslash is one in the text. It is written before "(spicy) is a word" because
    // that message would otherwise come back as a spicy card reading "is a word".
    expect(text).toBe(
      '2x (wild) (rule until reset) (timer 30) Sing\n\\(spicy) is a word\n(spicy) (skip) Draw\n',
    );
    const read = readDeckText('(rule 99) a\n(timer 5) b\n(timer 60) c');
    expect(read.deck.cards.map((card) => [card.ruleTurns, card.timerSeconds])).toEqual([
      [20, undefined],
      [undefined, 10],
      [undefined, 60],
    ]);
    expect(read.adjustedAttributes).toBe(2);
  });
});

describe('the file name of a deck', () => {
  // The spaces before "..hidden" must be trimmed before the leading dots are removed, as the
  // pattern for the dots looks only at the very start. A name of spaces alone comes out empty and
  // gives way to the fallback.
  it.each([
    { name: 'Friday night', file: 'Friday night.kestro.json' },
    { name: 'a/b\\c:d*e?f"g<h>i|j', file: 'a_b_c_d_e_f_g_h_i_j.kestro.json' },
    { name: '  ..hidden  ', file: 'hidden.kestro.json' },
    { name: '   ', file: 'Imported deck.kestro.json' },
    { name: 'Đêm 🇻🇳', file: 'Đêm 🇻🇳.kestro.json' },
  ])('"$name" is saved as "$file"', ({ name, file }) => {
    expect(deckFileName(name, 'Imported deck')).toBe(file);
  });
});
