// Holds the list of the user's stored decks for the page of saved decks: loads it and removes decks from it.
// Screens only ever receive copies. A list that cannot be read is announced as such, never as an empty list;
// a removal that storage refused is told.
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { devLog } from '../../core/common/utils/devLog';
import { showToast } from '../../core/common/utils/toast';
import { CardDeck } from '../../data/models/CardDeck';
import type { Failures } from '../../data/source/remote/api/error/Failures';
import type { CardDeckRepository } from '../../repositories/CardDeckRepository';
import {
  MultipleCardDeckGetFailure,
  MultipleCardDeckGetSuccess,
  MultipleCardDeckInit,
  MultipleCardDeckRemoveSuccess,
  type MultipleCardDeckState,
} from '../states/MultipleCardDeckState';
import { Bloc } from './Bloc';
import { tellNotSaved } from './tellNotSaved';

export class MultipleCardDeckBloc extends Bloc<MultipleCardDeckState> {
  private _data: CardDeck[] | undefined;
  private _unreadableCount = 0;
  private readonly repository: CardDeckRepository;

  constructor(repository: CardDeckRepository) {
    super(new MultipleCardDeckInit());
    this.repository = repository;
  }

  /** Deep copies of the decks as last read, in storage order; empty before the first load. */
  get data(): CardDeck[] {
    return (this._data ?? []).map((deck) => CardDeck.copy(deck));
  }

  async getAllCardDecks(): Promise<void> {
    const result = await this.repository.getDeckList();
    result.fold(
      (failure) => {
        this._onGetError(failure);
        if (this._data === undefined) this.emit(new MultipleCardDeckGetFailure());
      },
      ({ decks, unreadable }) => {
        this._data = decks;
        this._unreadableCount = unreadable;
        this.emit(new MultipleCardDeckGetSuccess(this.data, unreadable));
      },
    );
  }

  /** Deletes the stored deck and drops it from the list; an id not in the list announces nothing. */
  async removeCardDeck(id: string): Promise<void> {
    const result = await this.repository.removeCardDeck(id);
    result.fold(
      (failure) => {
        tellNotSaved(failure);
        this._onGetError(failure);
      },
      () => {
        const index = this._data?.findIndex((deck) => deck.id === id) ?? -1;
        if (index < 0) return;
        this._data!.splice(index, 1);
        showToast(TranslateHelper.successfully);
        this.emit(
          new MultipleCardDeckRemoveSuccess(this.data, id, Date.now(), this._unreadableCount),
        );
      },
    );
  }

  private _onGetError(failure: Failures): void {
    devLog(failure.message);
  }
}
