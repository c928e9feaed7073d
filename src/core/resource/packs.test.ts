// The built-in packs as they ship: every pack of the catalogue in every language, read from the public folder
// the build serves them from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { graphemeCount } from '../common/utils/graphemes';
import { nameSlots, splitSlots } from '../common/helper/nameSlots';
import { initLocalizationForTests } from '../common/helper/__fixtures__/translationFiles';
import { localization, viVN, enUS } from '../common/helper/Localization';
import { packCatalogue, packFileName, packLocales, type PackLocale } from './PackCatalogue';
import { readPackFile, type PackText } from './PackFile';
import { BuiltInDecks, buildPackDeck, loadBuiltInPack, readPacksWith } from './BuiltInDecks';

/**
 * The path starts at the working directory, so these tests must be run from the project root; from
 * another folder the reads below find no file and throw.
 */
const packsDir = join(process.cwd(), 'public/assets/packs');

/**
 * Returns the parsed JSON without passing it through readPackFile, so checks built on it see the
 * keys and values exactly as the file has them. The file is read anew on each call, so no test can
 * alter what another one sees.
 */
function rawPack(slug: string, locale: PackLocale): Record<string, unknown> {
  return JSON.parse(readFileSync(join(packsDir, packFileName(slug, locale)), 'utf8')) as Record<
    string,
    unknown
  >;
}

/**
 * Only a cast: id and message are declared for convenience, and the remaining attributes stay
 * unknown until a test checks them.
 */
type RawCard = Record<string, unknown> & { id: string; message: string };

function rawCards(slug: string, locale: PackLocale): RawCard[] {
  return rawPack(slug, locale).cards as RawCard[];
}

/**
 * Narrower than what the game's reader accepts: readRuleTurns takes any whole number from 1 to 20,
 * so 7 would load, yet a shipped pack using it fails here.
 */
const allowedRuleTurns = [1, 2, 3, 5, 10, 'untilReset'];
/**
 * Also a short list inside a wider range: 25 seconds lies within the reader's 10–300 but is
 * refused in a pack.
 */
const allowedTimers = [10, 15, 20, 30, 45, 60, 90, 120, 180, 300];
const allowedTurnEffects = ['again', 'skip'];
/**
 * A key outside this list fails the card test, so a misspelt attribute is caught instead of
 * passing unnoticed.
 */
const cardKeys = ['id', 'message', 'level', 'count', 'ruleTurns', 'timerSeconds', 'turnEffect'];

/** Words (or runs of words) that mention a drink, as each language says it; matched as whole words. */
const drinkWords: Record<PackLocale, readonly string[]> = {
  'en-US': [
    'drink',
    'drinks',
    'drinking',
    'drank',
    'drunk',
    'sip',
    'sips',
    'sipping',
    'sipped',
    'glass',
    'glasses',
    'cup',
    'cups',
    'cheers',
    'toast',
    'shot',
    'shots',
    'beer',
    'beers',
    'wine',
    'alcohol',
    'booze',
    'chug',
    'cocktail',
    'cocktails',
    'vodka',
    'liquor',
    'tipsy',
    'hangover',
    'bottoms up',
  ],
  'vi-VN': [
    'uống',
    'nhậu',
    'bia',
    'rượu',
    'ly',
    'chén',
    'xỉn',
    'dzô',
    'cụng ly',
    'nâng ly',
    'cạn ly',
    'một cốc',
    'nửa cốc',
    'say xỉn',
    'trăm phần trăm',
    'ngụm',
    'hớp',
  ],
};
/**
 * Each inflected form needs its own entry because matching is by whole words: "kiss" alone would
 * not find "kissing".
 */
const kissWords: Record<PackLocale, readonly string[]> = {
  'en-US': ['kiss', 'kisses', 'kissing', 'kissed', 'smooch', 'make out'],
  'vi-VN': ['hôn', 'nụ hôn', 'thơm má'],
};

/** The lower-case words of a text, in order, for matching whole words in any script. */
function words(text: string): string[] {
  // Everything except letters, combining marks and digits separates words, so "Don't drink!" gives
  // "don", "t", "drink". Marks are kept so that an accent stored as a separate code point does not
  // cut its word in two; the filter drops the empty pieces at the ends.
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter(Boolean);
}

/**
 * Returns the words found, not a yes or no, so a failed comparison with an empty list shows which
 * words broke the rule.
 */
function mentions(text: string, list: readonly string[]): string[] {
  // The spaces at both ends let the first and last words match like the others. "Bottoms-up,
  // glasses!" becomes " bottoms up glasses ", which contains " bottoms up " and " glasses " but
  // not " glass ".
  const joined = ` ${words(text).join(' ')} `;
  return list.filter((word) => joined.includes(` ${word} `));
}

/** A card's slots in order, and any brace that is not a slot. */
function slotsOf(message: string): string[] {
  // Plain text pieces are strings and drop out. A slot used twice is listed twice, which the brace
  // count below relies on.
  return splitSlots(message).flatMap((piece) => (typeof piece === 'string' ? [] : [piece.slot]));
}

/** The same text, however it is spaced, cased or punctuated. */
function sameText(message: string): string {
  // A slot's name stays in as a word: "{player}, sing!" and "Player sing" both give "player sing",
  // while "{next}, sing!" remains a different text.
  return words(message.replace(/\{(\w+)\}/g, ' $1 ')).join(' ');
}

describe.each(packCatalogue)('the $slug pack', (entry) => {
  // Wrapped in objects because the test titles take $locale from a property of that name.
  const locales = packLocales.map((locale) => ({ locale }));

  it.each(locales)(
    'is a readable file in $locale with a name and a one-line description',
    ({ locale }) => {
      const raw = rawPack(entry.slug, locale);
      const read = readPackFile(raw);
      expect(read.name.trim()).not.toBe('');
      expect(read.description.trim()).not.toBe('');
      expect(read.description).not.toMatch(/[\r\n]/);
      // Lengths are counted in graphemes, so an accented letter written with combining marks
      // counts as one character.
      expect(graphemeCount(read.name)).toBeLessThanOrEqual(40);
      expect(graphemeCount(read.description)).toBeLessThanOrEqual(90);
    },
  );

  it.each(locales)(
    'has at least 60 cards in $locale, each with its id, level and valid attributes',
    ({ locale }) => {
      const cards = rawCards(entry.slug, locale);
      expect(cards.length).toBeGreaterThanOrEqual(60);
      cards.forEach((card, index) => {
        // Passed to each expect as its message, since a bare failure inside the loop would not
        // tell which card of which language is wrong.
        const where = `${card.id} (${locale})`;
        // Ids follow position: index 0 must be "<slug>-01" and index 59 "<slug>-60". A card
        // inserted in the middle therefore means renumbering those after it, in both languages.
        expect(card.id, where).toBe(`${entry.slug}-${String(index + 1).padStart(2, '0')}`);
        expect(
          Object.keys(card).filter((key) => !cardKeys.includes(key)),
          where,
        ).toEqual([]);
        expect(typeof card.message, where).toBe('string');
        expect(card.message.trim(), where).toBe(card.message);
        // Needed besides the trim check, which an empty message would pass.
        expect(card.message, where).not.toBe('');
        expect(graphemeCount(card.message), where).toBeLessThanOrEqual(2000);
        // The level must be written out: a missing one, which readCardLevel would turn into mild,
        // fails here.
        expect(['mild', 'spicy', 'wild'], where).toContain(card.level);
        if (entry.maxLevel === 'mild') expect(card.level, where).toBe('mild');
        // Stricter than the card model, which allows 0 copies: a pack card that states a count
        // needs at least one copy. No count at all is fine.
        if (card.count !== undefined) {
          expect(Number.isInteger(card.count) && (card.count as number) >= 1, where).toBe(true);
          expect(card.count as number, where).toBeLessThanOrEqual(99);
        }
        if (card.ruleTurns !== undefined) expect(allowedRuleTurns, where).toContain(card.ruleTurns);
        if (card.timerSeconds !== undefined)
          expect(allowedTimers, where).toContain(card.timerSeconds);
        if (card.turnEffect !== undefined)
          expect(allowedTurnEffects, where).toContain(card.turnEffect);
      });
    },
  );

  it('has the same cards in both languages: ids, order, copies, level, rule, timer, turn effect and slots', () => {
    const [english, vietnamese] = packLocales.map((locale) => rawCards(entry.slug, locale));
    // An absent count is taken as 1, so a file that writes the default matches one that leaves it
    // out. Slots are sorted because a translation may name the players in another order; each must
    // still occur equally often.
    const facts = (card: RawCard) => ({
      id: card.id,
      count: card.count ?? 1,
      level: card.level,
      ruleTurns: card.ruleTurns,
      timerSeconds: card.timerSeconds,
      turnEffect: card.turnEffect,
      slots: slotsOf(card.message).sort(),
    });
    expect(vietnamese!.map(facts)).toEqual(english!.map(facts));
  });

  it.each(locales)('calls players only by slots its table can fill, in $locale', ({ locale }) => {
    const cards = rawCards(entry.slug, locale);
    // A pack for two may use only these two slots; other packs may use every one in nameSlots.
    const allowed: readonly string[] = entry.audience === 'two' ? ['player', 'next'] : nameSlots;
    for (const card of cards) {
      const slots = slotsOf(card.message);
      expect(
        slots.filter((slot) => !allowed.includes(slot)),
        card.id,
      ).toEqual([]);
      // Every brace is a slot: "{Player}" or "{ next }" would show as typed.
      const braces = card.message.match(/[{}]/g)?.length ?? 0;
      // One proper slot plus a stray "{ next }" gives 4 braces against the expected 2, so the card
      // fails.
      expect(braces, `${card.id}: a brace that is not a slot`).toBe(slots.length * 2);
    }
    if (entry.audience === 'group') {
      const named = cards.filter((card) => slotsOf(card.message).length > 0).length;
      // Multiplying avoids a fraction: 60 cards need 20 that name someone, and 61 need 21, since
      // 20 * 3 = 60 falls short.
      expect(named * 3, 'a third of the cards call players by name').toBeGreaterThanOrEqual(
        cards.length,
      );
    }
  });

  it.each(locales)('keeps to what the pack promises, in $locale', ({ locale }) => {
    for (const card of rawCards(entry.slug, locale)) {
      if (!entry.involvesDrinks)
        expect(mentions(card.message, drinkWords[locale]), card.id).toEqual([]);
      if (!entry.allowsKisses)
        expect(mentions(card.message, kissWords[locale]), card.id).toEqual([]);
    }
    const { name, description } = rawPack(entry.slug, locale) as {
      name: string;
      description: string;
    };
    if (!entry.involvesDrinks) {
      // The two texts are joined with a space, so the name's last word and the description's first
      // are still matched separately.
      expect(mentions(`${name} ${description}`, drinkWords[locale])).toEqual([]);
    }
  });
});

describe('the packs together', () => {
  it.each(packLocales.map((locale) => ({ locale })))(
    'never repeat a card, within a pack or across packs, in $locale',
    ({ locale }) => {
      // Maps each normalised text to the id of the first card that has it. The map outlives the
      // pack loop, which is what finds repeats between packs.
      const seen = new Map<string, string>();
      const repeats: string[] = [];
      for (const entry of packCatalogue) {
        for (const card of rawCards(entry.slug, locale)) {
          const text = sameText(card.message);
          const first = seen.get(text);
          // The first holder is never overwritten and the loop goes on, so three equal cards give
          // two entries, both naming the first, and one run reports every repeat.
          if (first) repeats.push(`${card.id} repeats ${first}`);
          else seen.set(text, card.id);
        }
      }
      expect(repeats).toEqual([]);
    },
  );

  it.each(packLocales.map((locale) => ({ locale })))(
    'have names of their own in $locale',
    ({ locale }) => {
      // Compared in normalised form, so names that differ only in case or punctuation count as the
      // same.
      const names = packCatalogue.map((entry) =>
        sameText(rawPack(entry.slug, locale).name as string),
      );
      expect(new Set(names).size).toBe(names.length);
    },
  );
});

describe('a pack as a built-in deck', () => {
  const fromPublicFolder = (slug: string, locale: PackLocale): Promise<PackText> =>
    Promise.resolve(readPackFile(rawPack(slug, locale)));

  // Both steps must precede the tests: decks are built in the current language, and the packs are
  // to come from disk through this reader.
  beforeAll(async () => {
    await initLocalizationForTests();
    readPacksWith(fromPublicFolder);
  });

  it('is read-only, under its own id, with fresh card ids and the attributes of its file', () => {
    const entry = packCatalogue[0]!;
    const text = readPackFile(rawPack(entry.slug, 'en-US'));
    const deck = buildPackDeck(entry, text);
    // Built a second time from the same text, to show below that cards at the same position get
    // different ids in each build.
    const again = buildPackDeck(entry, text);
    expect(deck).toMatchObject({ id: entry.deckId, name: text.name, isTemplate: true });
    expect(deck.kestroCards.map((card) => card.message)).toEqual(
      text.cards.map((card) => card.message),
    );
    expect(deck.kestroCards.map((card) => card.level)).toEqual(
      text.cards.map((card) => card.level),
    );
    deck.kestroCards.forEach((card, index) =>
      expect(card.id).not.toBe(again.kestroCards[index]!.id),
    );
  });

  it('is built in the current language, and told apart from a saved deck by its id', async () => {
    const entry = packCatalogue[1]!;
    expect(BuiltInDecks.isBuiltInDeckId(entry.deckId)).toBe(true);
    expect(BuiltInDecks.isBuiltInDeckId('3')).toBe(true);
    expect(BuiltInDecks.isBuiltInDeckId('0b7d5a0e-8a0b-4d8e-9a55-2b1f3c4d5e6f')).toBe(false);
    const english = await BuiltInDecks.deckById(entry.deckId);
    await localization.setLocale(viVN);
    const vietnamese = await loadBuiltInPack(entry);
    // The language is shared state, so it is put back before the assertions; a failing one then
    // cannot leave Vietnamese set. It also shows that the Vietnamese deck keeps its texts after
    // the switch.
    await localization.setLocale(enUS);
    expect(english!.name).toBe(rawPack(entry.slug, 'en-US').name);
    expect(vietnamese.deck.name).toBe(rawPack(entry.slug, 'vi-VN').name);
    expect(vietnamese.description).toBe(rawPack(entry.slug, 'vi-VN').description);
  });
});
