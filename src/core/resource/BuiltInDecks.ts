// The built-in decks as the rest of the game asks for them by id: the seed's three (Template) and the packs
// (PackCatalogue), whose texts come from their files, fetched when first asked for and built by the same
// builder. Kept apart from Template, which the home screen's carousel takes for its welcome cards, so that the
// packs' reader comes only with the screens that need it.
import type { CardDeck } from '../../data/models/CardDeck';
import { localeTag, localization } from '../common/helper/Localization';
import {
  packCatalogue,
  packLocales,
  packOfDeckId,
  seedDeckFacts,
  type PackEntry,
  type PackLocale,
} from './PackCatalogue';
import type { PackText } from './PackFile';
import { fetchPackFile, type PackFileReader } from './PackFiles';
import { buildBuiltInDeck, Template } from './Template';

/** A built-in pack as the chooser shows it: its deck in the current language and its one-line description. */
export interface BuiltInPack {
  readonly entry: PackEntry;
  readonly deck: CardDeck;
  readonly description: string;
}

/** A pack's deck from its file: the same card in every language, ids made fresh as for every built-in deck. */
export function buildPackDeck(entry: PackEntry, text: PackText): CardDeck {
  return buildBuiltInDeck(
    entry.deckId,
    text.name,
    text.cards.map(({ id: _sameInEveryLanguage, ...card }) => card),
  );
}

/** The pack files' locale for the game's current one (the fallback's when the game has none of its own). */
function currentPackLocale(): PackLocale {
  const tag = localeTag(localization.currentLocale);
  return packLocales.find((locale) => locale === tag) ?? 'en-US';
}

let readPackFile: PackFileReader = fetchPackFile;

/** Tests read the pack files from the public folder instead of over the network. */
export function readPacksWith(reader: PackFileReader): void {
  readPackFile = reader;
}

/** A pack's text in the current language, read from its file (once per run). */
function packText(entry: PackEntry): Promise<PackText> {
  return readPackFile(entry.slug, currentPackLocale());
}

/** A pack's deck and description in the current language, once its file has come. */
export async function loadBuiltInPack(entry: PackEntry): Promise<BuiltInPack> {
  const text = await packText(entry);
  return { entry, deck: buildPackDeck(entry, text), description: text.description };
}

export const BuiltInDecks = {
  /** Whether a deck id is that of a built-in deck (a seed deck or a pack), which is never stored. */
  isBuiltInDeckId(id: string): boolean {
    return seedDeckFacts.some((facts) => facts.deckId === id) || packOfDeckId(id) !== undefined;
  },

  /**
   * The built-in deck with this id, freshly built in the current language: a seed deck at once, a pack once its
   * file has come. Undefined for any other id; a pack whose file cannot be had rejects.
   */
  async deckById(id: string): Promise<CardDeck | undefined> {
    const seed = Template.getAllCardDecks.find((deck) => deck.id === id);
    if (seed) return seed;
    const entry = packOfDeckId(id);
    return entry && buildPackDeck(entry, await packText(entry));
  },

  /**
   * The names of every built-in deck in the current language, which a deck of one's own does not take: the
   * packs' as their files give them, leaving out a pack whose file cannot be had.
   */
  async names(): Promise<string[]> {
    const packNames = await Promise.all(
      packCatalogue.map((entry) =>
        packText(entry).then(
          (text) => [text.name],
          () => [],
        ),
      ),
    );
    return [...Template.getAllCardDecks.map((deck) => deck.name), ...packNames.flat()];
  },
};
