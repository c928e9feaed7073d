// The owner of what must survive a reload. Every edit goes to the data source by its meaning; the edits that
// the game shows before the database has committed them (a name as it is typed, a count as it is tapped) are
// noted first in the journal of intents, and each entry is settled when its write is answered. Every read, of
// one deck or of the list, shows the entries that are still pending and sends them again, compare-and-set, so
// that an edit whose write the page did not outlive is finished by the next read, in this tab or another, and
// never undoes a later change. A removed deck's entries go with it. A tab that does not hold the game (another
// tab has it, or took it over) notes nothing: what it shows is not kept, and must not reach the tab that keeps
// the decks. An entry whose write was refused because the game moved stays for the tab that took it over.
import { ErrorState, SuccessState, type State } from '../core/common/helper/State';
import type { CardDeck } from '../data/models/CardDeck';
import type { KestroCard } from '../data/models/KestroCard';
import type {
  CardDeckDataSource,
  DeckEdit,
  DeckList,
} from '../data/source/local/datasources/CardDeckDataSource';
import {
  DeckIntentJournal,
  type DeckIntent,
} from '../data/source/local/datasources/DeckIntentJournal';
import { StorageFailure } from '../data/source/remote/api/error/Failures';
import type { CardDeckRepository } from './CardDeckRepository';

export class CardDeckRepositoryImpl implements CardDeckRepository {
  private readonly dataSource: CardDeckDataSource;
  private readonly journal: DeckIntentJournal;

  constructor(
    dataSource: CardDeckDataSource,
    journal: DeckIntentJournal = new DeckIntentJournal(),
  ) {
    this.dataSource = dataSource;
    this.journal = journal;
  }

  async getAllCardDecks(): Promise<State<CardDeck[]>> {
    const result = await this.getDeckList();
    return result.fold<State<CardDeck[]>>(
      (failure) => new ErrorState(failure),
      ({ decks }) => new SuccessState(decks),
    );
  }

  async getDeckList(): Promise<State<DeckList>> {
    const result = await this.dataSource.getDeckList();
    return result.fold(
      () => result,
      (list) => {
        for (const deck of list.decks) this.finishPending(deck);
        return new SuccessState(list);
      },
    );
  }

  getRescuedCardDecks(): Promise<State<CardDeck[]>> {
    return this.dataSource.getRescuedCardDecks();
  }

  async getCardDeckById(id: string): Promise<State<CardDeck>> {
    const result = await this.dataSource.getCardDeckById(id);
    return result.fold(
      () => result,
      (deck) => {
        this.finishPending(deck);
        return new SuccessState(deck);
      },
    );
  }

  async saveCardDeck(deck: CardDeck): Promise<State<void>> {
    const result = await this.dataSource.saveCardDeck(deck);
    // The whole deck is stored as shown: what the pending entries wanted is either in it or replaced by it.
    if (result.kind === 'success') {
      for (const intent of this.journal.pendingFor(deck.id)) {
        this.journal.settle(intent, { applied: true, value: valueIn(deck, intent) });
      }
    }
    return result;
  }

  async removeCardDeck(id: string): Promise<State<void>> {
    const result = await this.dataSource.removeCardDeck(id);
    if (result.kind === 'success') this.journal.dropDeck(id);
    return result;
  }

  noteName(deckId: string, committedName: string, typed: string): void {
    this.note({ deckId, field: 'name', from: committedName, to: typed });
  }

  renameCardDeck(shown: CardDeck, from: string): Promise<State<void>> {
    const intent = this.note({ deckId: shown.id, field: 'name', from, to: shown.name });
    return this.edit(shown, { kind: 'rename', name: shown.name }, intent);
  }

  setCardCount(shown: CardDeck, cardId: string, count: number, from: number): Promise<State<void>> {
    const intent = this.note({ deckId: shown.id, field: 'count', cardId, from, to: count });
    return this.edit(shown, { kind: 'setCount', cardId, count }, intent);
  }

  addCard(shown: CardDeck, card: KestroCard): Promise<State<void>> {
    return this.edit(shown, { kind: 'addCard', card: card.toJson() });
  }

  updateCard(shown: CardDeck, card: KestroCard): Promise<State<void>> {
    return this.edit(shown, { kind: 'updateCard', card: card.toJson() });
  }

  removeCard(shown: CardDeck, cardId: string): Promise<State<void>> {
    return this.edit(shown, { kind: 'removeCard', cardId });
  }

  resetDrawnCards(shown: CardDeck): Promise<State<void>> {
    return this.edit(shown, { kind: 'resetDrawn' });
  }

  /** Notes the intent, unless this tab does not hold the game. */
  private note(intent: DeckIntent): DeckIntent | undefined {
    const status = this.dataSource.storage.status;
    if (status === 'moved' || status === 'elsewhere') return undefined;
    return this.journal.note(intent);
  }

  /** Sends the edit at once; settles its journal entry, if any, when storage answers. */
  private async edit(shown: CardDeck, edit: DeckEdit, intent?: DeckIntent): Promise<State<void>> {
    const result = await this.dataSource.editCardDeck(shown.id, edit, shown);
    return result.fold(
      (failure): State<void> => {
        const moved = failure instanceof StorageFailure && failure.problem === 'moved';
        if (intent && !moved) this.journal.forget(intent);
        return new ErrorState(failure);
      },
      (answer): State<void> => {
        if (intent) this.journal.settle(intent, answer);
        return new SuccessState(undefined);
      },
    );
  }

  /**
   * Shows on a deck just read the entries still pending for it, and sends each again. An entry whose starting
   * value is no longer stored is done (storage holds what it wanted) or overtaken by a later change: it goes.
   */
  private finishPending(deck: CardDeck): void {
    for (const intent of this.journal.pendingFor(deck.id)) {
      const stored = valueIn(deck, intent);
      if (stored !== intent.from) {
        this.journal.settle(intent, { applied: false, value: stored });
        continue;
      }
      if (intent.field === 'name') deck.name = intent.to;
      else deck.kestroCards.find((card) => card.id === intent.cardId)!.count = intent.to;
      void this.resend(intent);
    }
  }

  private async resend(intent: DeckIntent): Promise<void> {
    const edit: DeckEdit =
      intent.field === 'name'
        ? { kind: 'rename', name: intent.to, from: intent.from }
        : { kind: 'setCount', cardId: intent.cardId, count: intent.to, from: intent.from };
    const result = await this.dataSource.editCardDeck(intent.deckId, edit);
    // A refused write leaves the entry for the next read to try again.
    result.fold(
      () => undefined,
      (answer) => this.journal.settle(intent, answer),
    );
  }
}

/** What a deck holds in the intent's field; undefined when the card is not there. */
function valueIn(deck: CardDeck, intent: DeckIntent): string | number | undefined {
  if (intent.field === 'name') return deck.name;
  return deck.kestroCards.find((card) => card.id === intent.cardId)?.count;
}
