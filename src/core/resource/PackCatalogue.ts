// The built-in packs and what is true of each in every language: the order of the chooser, the slug its files
// are named by, its deck id, its cover, whether its cards involve drinks, and who it is played by. The texts of
// a pack (its name, its one-line description and its cards) are data, one file per pack and language under
// public/assets/packs/, fetched only when the chooser's built-in tab or the pack itself needs them.

/** The picture on a built-in deck's cover, drawn by the chooser. */
export type DeckEmblem =
  | 'cups'
  | 'flame'
  | 'heart'
  | 'spark'
  | 'question'
  | 'bolt'
  | 'scales'
  | 'point'
  | 'hand'
  | 'dice'
  | 'stopwatch'
  | 'hearts'
  | 'home';

/** Who a deck is written for: two people, or a group (where {next}, {anyone} and {anyone2} make sense). */
export type DeckAudience = 'two' | 'group';

/** The facts of a built-in deck that its texts do not carry. */
export interface BuiltInDeckFacts {
  readonly deckId: string;
  /** The cover's hue (0–360) and its picture. */
  readonly cover: { readonly hue: number; readonly emblem: DeckEmblem };
  readonly involvesDrinks: boolean;
  readonly audience: DeckAudience;
}

export interface PackEntry extends BuiltInDeckFacts {
  /** Names the pack's files: "<slug>.<locale>.json". */
  readonly slug: string;
  /** The highest level its cards may have; the warm-up and the family pack stay mild. */
  readonly maxLevel: 'mild' | 'wild';
  /** What its cards may mention, beyond the common rules the pack test checks. */
  readonly allowsKisses: boolean;
}

/** A pack's deck id: never a UUID, so it can meet no saved deck, and never "1"–"3", the seed's decks. */
function packDeckId(slug: string): string {
  return `pack-${slug}`;
}

function pack(
  slug: string,
  hue: number,
  emblem: DeckEmblem,
  involvesDrinks: boolean,
  options: Partial<Pick<PackEntry, 'audience' | 'maxLevel' | 'allowsKisses'>> = {},
): PackEntry {
  return {
    slug,
    deckId: packDeckId(slug),
    cover: { hue, emblem },
    involvesDrinks,
    audience: options.audience ?? 'group',
    maxLevel: options.maxLevel ?? 'wild',
    allowsKisses: options.allowsKisses ?? true,
  };
}

/** The packs in the chooser's order, after the seed's three decks. */
export const packCatalogue: readonly PackEntry[] = [
  pack('warmup', 48, 'spark', false, { maxLevel: 'mild' }),
  pack('truths', 205, 'question', true),
  pack('dares', 18, 'bolt', true),
  pack('rather', 178, 'scales', false),
  pack('likely', 262, 'point', true),
  pack('confess', 322, 'hand', true),
  pack('chaos', 145, 'dice', true),
  pack('clock', 30, 'stopwatch', false),
  pack('couples', 340, 'hearts', false, { audience: 'two' }),
  pack('family', 95, 'home', false, { maxLevel: 'mild', allowsKisses: false }),
];

/** The facts of the seed's three decks, ids "1"–"3", in their order. */
export const seedDeckFacts: readonly BuiltInDeckFacts[] = [
  { deckId: '1', cover: { hue: 200, emblem: 'cups' }, involvesDrinks: true, audience: 'group' },
  { deckId: '2', cover: { hue: 0, emblem: 'flame' }, involvesDrinks: true, audience: 'group' },
  { deckId: '3', cover: { hue: 330, emblem: 'heart' }, involvesDrinks: true, audience: 'two' },
];

export function packOfDeckId(deckId: string): PackEntry | undefined {
  return packCatalogue.find((entry) => entry.deckId === deckId);
}

/** The pack locales: every pack ships one file for each. */
export const packLocales = ['en-US', 'vi-VN'] as const;
export type PackLocale = (typeof packLocales)[number];

export function packFileName(slug: string, locale: PackLocale): string {
  return `${slug}.${locale}.json`;
}
