// Holds the current deck: the deck the editor shows and changes and the play screen lays out. It loads the main
// deck, a built-in deck or a stored deck, applies each change in place, writes the whole deck to storage and
// announces the outcome. Screens only ever receive copies. A failed write is logged and announces nothing,
// so no change is ever shown as saved when it was not.
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import type { Failures } from '../../data/source/remote/api/error/Failures';
import type { State } from '../../core/common/helper/State';
import { devLog } from '../../core/common/utils/devLog';
import { showToast } from '../../core/common/utils/toast';
import { uuidV4 } from '../../core/common/utils/uuid';
import { Template } from '../../core/resource/Template';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard } from '../../data/models/KestroCard';
import { PreferenceKeys } from '../../data/source/local/preferences/PreferenceKeys';
import {
  PrefType,
  type PreferencesManager,
} from '../../data/source/local/preferences/PreferencesManager';
import type { CardDeckRepository } from '../../repositories/CardDeckRepository';
import {
  KestroCardAddSuccess,
  KestroCardDeleteSuccess,
  SingleCardDeckGetSuccess,
  SingleCardDeckInit,
  SingleCardDeckUpdateSuccess,
  type SingleCardDeckState,
} from '../states/SingleCardDeckState';
import { Bloc } from './Bloc';

export class SingleCardDeckBloc extends Bloc<SingleCardDeckState> {
  private _data: CardDeck | undefined;
  private readonly preferencesManager: PreferencesManager;
  private readonly repository: CardDeckRepository;

  constructor(preferencesManager: PreferencesManager, repository: CardDeckRepository) {
    super(new SingleCardDeckInit());
    this.preferencesManager = preferencesManager;
    this.repository = repository;
  }

  /** A deep copy of the current deck. Reading it before the first load is an error. */
  get data(): CardDeck {
    return CardDeck.copy(this.currentDeck);
  }

  /** Loads the main deck remembered in the preferences, or the standard deck. */
  async getCardDeck(): Promise<void> {
    const mainDeckId = this.preferencesManager.getItem(PreferenceKeys.mainDeckId, PrefType.string);
    if (mainDeckId) {
      await this.getCardDeckById(mainDeckId);
      return;
    }
    this._data = Template.mainCardDeckTemplate;
    this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(this._data)));
  }

  /** Loads a built-in deck, freshly built, or a stored deck; anything else gives the standard deck. */
  async getCardDeckById(id: string): Promise<void> {
    const template = this._getCardDeckFromTemplate(id);
    if (template) {
      this._data = template;
      this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(template), Date.now()));
      return;
    }
    const result = await this.repository.getCardDeckById(id);
    result.fold(
      (failure) => {
        this._onGetError(failure);
        this._emitMainCardDeckTemplate();
      },
      (deck) => {
        this._data = deck;
        this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(deck), Date.now()));
      },
    );
  }

  /**
   * Called when the deck chooser closes without a choice: a stored deck that is no longer in storage gives way
   * to the standard deck. A built-in deck is never stored, and stays as it is.
   */
  async checkAndReFetchCardDeck(): Promise<void> {
    const checked = this._data;
    if (!checked) {
      this._emitMainCardDeckTemplate();
      return;
    }
    if (checked.isTemplate) return;
    const result = await this.repository.getCardDeckById(checked.id);
    result.fold(
      (failure) => {
        this._onGetError(failure);
        // Another deck may have been loaded while storage was asked; that choice stands.
        if (this._data === checked) this._emitMainCardDeckTemplate();
      },
      () => undefined,
    );
  }

  /** Stores the given deck, which the holder then keeps as its current deck. */
  async saveCardDeck(deck: CardDeck): Promise<void> {
    const result = await this.repository.saveCardDeck(deck);
    result.fold(
      (failure) => this._onGetError(failure),
      () => {
        this._data = deck;
        this.emit(new SingleCardDeckUpdateSuccess(CardDeck.copy(deck)));
      },
    );
  }

  /** Replaces the card with the same id by a copy of the given card. */
  async updateKestroCard(card: KestroCard): Promise<void> {
    const deck = this.currentDeck;
    const index = deck.kestroCards.findIndex((candidate) => candidate.id === card.id);
    if (index >= 0) deck.kestroCards[index] = KestroCard.copy(card);
    await this._write(this.repository.updateCardDeck(deck), () => this._emitUpdate());
  }

  async removeKestroCard(id: string): Promise<void> {
    const deck = this.currentDeck;
    const index = deck.kestroCards.findIndex((candidate) => candidate.id === id);
    if (index >= 0) deck.kestroCards.splice(index, 1);
    await this._write(this.repository.updateCardDeck(deck), () => {
      this.emit(new KestroCardDeleteSuccess());
      this._emitUpdate();
    });
  }

  /** Appends a new card with the message as given. */
  async addKestroCardWithContent(message: string): Promise<void> {
    const deck = this.currentDeck;
    const card = new KestroCard({ id: uuidV4(), message });
    deck.kestroCards.push(card);
    await this._write(this.repository.saveCardDeck(deck), () => {
      this._emitUpdate();
      this.emit(new KestroCardAddSuccess(KestroCard.copy(card)));
      showToast(TranslateHelper.successfully);
    });
  }

  /** Sets a card's number of copies; the editor keeps it within its bounds. */
  async updateCount(id: string, count: number): Promise<void> {
    const deck = this.currentDeck;
    const card = deck.kestroCards.find((candidate) => candidate.id === id);
    if (card) card.count = count;
    await this._write(this.repository.updateCardDeck(deck), () => this._emitUpdate());
  }

  /** Renames the deck; the name shows in the next state or in data. */
  async updateName(name: string): Promise<void> {
    const deck = this.currentDeck;
    deck.name = name;
    await this._write(this.repository.updateCardDeck(deck), () => undefined);
  }

  /** Makes a copy of the deck under a new id the current deck, and stores it. */
  async duplicateCardDeck(): Promise<void> {
    const copy = CardDeck.copy(this.currentDeck, { id: uuidV4(), isTemplate: false });
    this._data = copy;
    await this._write(this.repository.saveCardDeck(copy), () => {
      this._emitUpdate();
      showToast(TranslateHelper.successfully);
    });
  }

  /** Turns every card face down again; counts stay. */
  async resetCurrentCardDeck(): Promise<void> {
    const deck = this.currentDeck;
    for (const card of deck.kestroCards) {
      card.countDisplayed = 0;
      card.isDisplayed = false;
    }
    await this._write(this.repository.updateCardDeck(deck), () => this._emitUpdate());
  }

  private get currentDeck(): CardDeck {
    if (!this._data) throw new Error('No deck is loaded yet: load one before changing it');
    return this._data;
  }

  /** The built-in deck with this id, freshly built in the current language. */
  private _getCardDeckFromTemplate(id: string): CardDeck | undefined {
    return Template.getAllCardDecks.find((deck) => deck.id === id);
  }

  private _emitMainCardDeckTemplate(): void {
    this._data = Template.mainCardDeckTemplate;
    this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(this._data), Date.now()));
  }

  private _emitUpdate(): void {
    this.emit(new SingleCardDeckUpdateSuccess(CardDeck.copy(this.currentDeck)));
  }

  /**
   * Awaits a write that was already issued (the caller starts it before anything is awaited, so writes reach
   * storage in the order of the operations) and announces its success.
   */
  private async _write(write: Promise<State<void>>, onSuccess: () => void): Promise<void> {
    const result = await write;
    result.fold((failure) => this._onGetError(failure), onSuccess);
  }

  private _onGetError(failure: Failures): void {
    devLog(failure.message);
  }
}
