// Adds a deck that came in from another phone: as a new saved deck of the player's own, with a fresh id for the
// deck and for every card, under a name that no deck on the phone has yet, and made the current deck. Nothing
// is stored before the player confirms, and nothing is told as added unless storage said it was.
import type { MultipleCardDeckBloc } from '../../bloc/blocs/MultipleCardDeckBloc';
import type { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import { MultipleCardDeckGetSuccess } from '../../bloc/states/MultipleCardDeckState';
import { SingleCardDeckUpdateSuccess } from '../../bloc/states/SingleCardDeckState';
import { uuidV4 } from '../../core/common/utils/uuid';
import { BuiltInDecks } from '../../core/resource/BuiltInDecks';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard } from '../../data/models/KestroCard';
import type { SharedDeck } from '../../data/share/SharedDeck';
import { uniqueDeckName } from '../../core/common/helper/uniqueDeckName';

/** Where the added deck goes: it stores the deck and makes it current; true only when storage kept it. */
export type DeckImportTarget = (deck: CardDeck) => Promise<boolean>;

/**
 * The deck holder stores the deck and keeps it as its current deck. A failed write announces nothing, so the
 * deck was stored exactly when the holder now announces it.
 */
export function savedThrough(holder: SingleCardDeckBloc): DeckImportTarget {
  return async (deck) => {
    let stored = false;
    const stop = holder.subscribe((state) => {
      if (state instanceof SingleCardDeckUpdateSuccess && state.deck.id === deck.id) stored = true;
    });
    try {
      await holder.saveCardDeck(deck);
    } finally {
      stop();
    }
    return stored;
  };
}

export type AddOutcome = { added: true; deck: CardDeck } | { added: false };

/**
 * The names that a deck coming in may not take: those of the saved decks and of the built-in decks. Undefined
 * when the saved decks cannot be read.
 */
export async function namesInUse(decks: MultipleCardDeckBloc): Promise<string[] | undefined> {
  let listed: MultipleCardDeckGetSuccess | undefined;
  const stop = decks.subscribe((state) => {
    if (state instanceof MultipleCardDeckGetSuccess) listed = state;
  });
  try {
    await decks.getAllCardDecks();
  } finally {
    stop();
  }
  return listed && [...listed.decks.map((deck) => deck.name), ...(await BuiltInDecks.names())];
}

/**
 * Reads the names in use, then hands the new deck to the target under the first free name. A list that cannot
 * be read means storage cannot be reached: nothing is tried.
 */
export async function addImportedDeck(
  shared: SharedDeck,
  decks: MultipleCardDeckBloc,
  target: DeckImportTarget,
): Promise<AddOutcome> {
  const taken = await namesInUse(decks);
  if (!taken) return { added: false };
  const deck = new CardDeck(
    uuidV4(),
    shared.cards.map(
      (card) =>
        new KestroCard({
          id: uuidV4(),
          message: card.message,
          count: card.count,
          level: card.level,
          ruleTurns: card.ruleTurns,
          timerSeconds: card.timerSeconds,
          turnEffect: card.turnEffect,
        }),
    ),
    uniqueDeckName(shared.name, taken),
    false,
  );
  const kept = CardDeck.copy(deck);
  return (await target(deck)) ? { added: true, deck: kept } : { added: false };
}
