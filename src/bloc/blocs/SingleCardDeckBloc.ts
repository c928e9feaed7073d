// Holds the current deck: the deck the editor shows and changes and the play screen lays out. It loads the main
// deck, a built-in deck or a stored deck, applies each change in place, writes the whole deck to storage and
// announces the outcome. Screens only ever receive copies. A change is announced only once its write has
// been committed. A write that fails is told to the player (storage full, file damaged ...), and the holder
// goes back to the deck as storage holds it, so that the screen shows what is stored, not what was hoped.
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { fillIn } from '../../core/common/helper/pluralText';
import { uniqueDeckName } from '../../core/common/helper/uniqueDeckName';
import { UnreadableDeckFailure, type Failures } from '../../data/source/remote/api/error/Failures';
import { tr } from '../../core/common/helper/Localization';
import type { State } from '../../core/common/helper/State';
import { devLog } from '../../core/common/utils/devLog';
import { showToast } from '../../core/common/utils/toast';
import { uuidV4 } from '../../core/common/utils/uuid';
import { BuiltInDecks } from '../../core/resource/BuiltInDecks';
import { Template } from '../../core/resource/Template';
import { CardDeck } from '../../data/models/CardDeck';
import { defaultCardAttributes, type CardAttributes } from '../../data/models/cardAttributes';
import { KestroCard } from '../../data/models/KestroCard';
import type { PreferencesManager } from '../../data/source/local/preferences/PreferencesManager';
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
import { tellNotSaved } from './tellNotSaved';

export class SingleCardDeckBloc extends Bloc<SingleCardDeckState> {
  private _data: CardDeck | undefined;
  /** The current deck as it was loaded or handed over, to go back to when a write fails and storage cannot be read. */
  private _stored: CardDeck | undefined;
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
    const mainDeckId = this.preferencesManager.get('mainDeckId');
    if (mainDeckId) {
      await this.getCardDeckById(mainDeckId, { isMainDeck: true });
      return;
    }
    this._load(Template.mainCardDeckTemplate);
    this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(this.currentDeck)));
  }

  /**
   * Loads a built-in deck, freshly built, or a stored deck; anything else gives the standard deck, and so does a
   * pack whose file cannot be had (offline before the game has kept it). A main deck that is stored and cannot be
   * read is not passed over in silence: the player is told that the standard deck opened instead, and the stored
   * deck is left as it is.
   */
  async getCardDeckById(id: string, { isMainDeck = false } = {}): Promise<void> {
    if (BuiltInDecks.isBuiltInDeckId(id)) {
      const template = await BuiltInDecks.deckById(id).catch((error: unknown) => {
        devLog(`The built-in deck ${id} could not be read: ${String(error)}`);
        return undefined;
      });
      if (!template) {
        this._emitMainCardDeckTemplate();
        return;
      }
      this._load(template);
      this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(template), Date.now()));
      return;
    }
    const result = await this.repository.getCardDeckById(id);
    result.fold(
      (failure) => {
        this._onGetError(failure);
        if (isMainDeck && failure instanceof UnreadableDeckFailure) {
          showToast(tr('main_deck_unreadable'));
        }
        this._emitMainCardDeckTemplate();
      },
      (deck) => {
        this._load(deck);
        this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(this.currentDeck), Date.now()));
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

  /** Stores the given deck, which the holder then keeps as its current deck; on failure the current deck stays. */
  async saveCardDeck(deck: CardDeck): Promise<void> {
    const stored = CardDeck.copy(deck);
    const result = await this.repository.saveCardDeck(deck);
    result.fold(
      (failure) => this._onWriteError(failure),
      () => {
        this._data = deck;
        this._stored = stored;
        this.emit(new SingleCardDeckUpdateSuccess(CardDeck.copy(deck)));
      },
    );
  }

  /** Replaces the card with the same id by a copy of the given card. */
  async updateKestroCard(card: KestroCard): Promise<void> {
    const deck = this.currentDeck;
    const index = deck.kestroCards.findIndex((candidate) => candidate.id === card.id);
    if (index >= 0) deck.kestroCards[index] = KestroCard.copy(card);
    await this._write(this.repository.updateCard(deck, card), () => this._emitUpdate());
  }

  async removeKestroCard(id: string): Promise<void> {
    const deck = this.currentDeck;
    const index = deck.kestroCards.findIndex((candidate) => candidate.id === id);
    if (index >= 0) deck.kestroCards.splice(index, 1);
    await this._write(this.repository.removeCard(deck, id), () => {
      this.emit(new KestroCardDeleteSuccess());
      this._emitUpdate();
    });
  }

  /** Appends a new card with the message as given, and its level, rule and timer (by default none). */
  async addKestroCardWithContent(
    message: string,
    attributes: CardAttributes = defaultCardAttributes,
  ): Promise<void> {
    const deck = this.currentDeck;
    const card = new KestroCard({ id: uuidV4(), message, ...attributes });
    deck.kestroCards.push(card);
    await this._write(this.repository.addCard(deck, card), () => {
      this._emitUpdate();
      this.emit(new KestroCardAddSuccess(KestroCard.copy(card)));
      showToast(TranslateHelper.successfully);
    });
  }

  /**
   * Sets a card's number of copies; the editor keeps it within its bounds. Resolves true once the count is
   * stored, false when storage refused it (the deck has then gone back to what is stored).
   */
  async updateCount(id: string, count: number): Promise<boolean> {
    const deck = this.currentDeck;
    const card = deck.kestroCards.find((candidate) => candidate.id === id);
    const from = card?.count ?? count;
    if (card) card.count = count;
    return this._write(this.repository.setCardCount(deck, id, count, from), () =>
      this._emitUpdate(),
    );
  }

  /**
   * The name as it is being typed, before the pause after which updateName renames the deck: kept at once, so
   * that a reload or a closed tab in the pause does not lose it. A built-in deck is never renamed.
   */
  keepTypedName(name: string): void {
    const deck = this._data;
    if (!deck || deck.isTemplate) return;
    this.repository.noteName(deck.id, deck.name, name);
  }

  /** Renames the deck; the name shows in the next state or in data. */
  async updateName(name: string): Promise<void> {
    const deck = this.currentDeck;
    const from = deck.name;
    deck.name = name;
    await this._write(this.repository.renameCardDeck(deck, from), () => undefined);
  }

  /**
   * Stores a copy of the current deck under a new id, as a deck of the user's own named "<name> (copy)", and makes
   * it the current deck. The copy is written at once, so that a list read right after it holds the copy; when
   * another deck has that name already, the copy then takes the first free "(copy) (2)", "(copy) (3)" …. On a
   * failed write the deck goes back.
   */
  async duplicateCardDeck(): Promise<void> {
    const copy = CardDeck.copy(this.currentDeck, { id: uuidV4(), isTemplate: false });
    copy.name = fillIn(TranslateHelper.deckCopyName, { name: copy.name });
    this._data = copy;
    let stored = false;
    await this._write(this.repository.saveCardDeck(copy), () => {
      stored = true;
      this._emitUpdate();
      showToast(TranslateHelper.successfully);
    });
    if (!stored) return;
    const freeName = await this._freeName(copy);
    if (this._data !== copy || freeName === copy.name) return;
    const from = copy.name;
    copy.name = freeName;
    await this._write(this.repository.renameCardDeck(copy, from), () => this._emitUpdate());
  }

  /** Turns every card face down again; counts stay. */
  async resetCurrentCardDeck(): Promise<void> {
    const deck = this.currentDeck;
    for (const card of deck.kestroCards) {
      card.countDisplayed = 0;
      card.isDisplayed = false;
    }
    await this._write(this.repository.resetDrawnCards(deck), () => this._emitUpdate());
  }

  /** The deck's name, or the first free one after it: no other saved deck nor built-in deck has it. */
  private async _freeName(deck: CardDeck): Promise<string> {
    const saved = (await this.repository.getAllCardDecks()).fold(
      (): CardDeck[] => [],
      (decks) => decks,
    );
    const namesInUse = [
      ...saved.filter((other) => other.id !== deck.id).map((other) => other.name),
      ...(await BuiltInDecks.names()),
    ];
    return uniqueDeckName(deck.name, namesInUse);
  }

  private get currentDeck(): CardDeck {
    if (!this._data) throw new Error('No deck is loaded yet: load one before changing it');
    return this._data;
  }

  private _load(deck: CardDeck): void {
    this._data = deck;
    this._stored = CardDeck.copy(deck);
  }

  private _emitMainCardDeckTemplate(): void {
    this._load(Template.mainCardDeckTemplate);
    this.emit(new SingleCardDeckGetSuccess(CardDeck.copy(this.currentDeck), Date.now()));
  }

  private _emitUpdate(): void {
    this.emit(new SingleCardDeckUpdateSuccess(CardDeck.copy(this.currentDeck)));
  }

  /**
   * Awaits a write that was already issued (the caller starts it before anything is awaited, so writes reach
   * storage in the order of the operations) and announces its success.
   */
  private async _write(write: Promise<State<void>>, onSuccess: () => void): Promise<boolean> {
    const result = await write;
    return result.fold<Promise<boolean>>(
      async (failure) => {
        this._onWriteError(failure);
        await this._restoreStored();
        return false;
      },
      async () => {
        onSuccess();
        return true;
      },
    );
  }

  /**
   * After a failed write, the current deck becomes what storage holds: read back when it can be read, else
   * the deck as it was loaded. A deck loaded meanwhile stands.
   */
  private async _restoreStored(): Promise<void> {
    const shown = this._data;
    if (!shown) return;
    const read = shown.isTemplate ? undefined : await this.repository.getCardDeckById(shown.id);
    const fromStorage = read?.fold<CardDeck | undefined>(
      () => undefined,
      (stored) => stored,
    );
    const restored = fromStorage ?? (this._stored && CardDeck.copy(this._stored));
    if (this._data !== shown || !restored) return;
    this._load(restored);
    this._emitUpdate();
  }

  /** A write that storage refused: told to the player, and logged. */
  private _onWriteError(failure: Failures): void {
    tellNotSaved(failure);
    this._onGetError(failure);
  }

  private _onGetError(failure: Failures): void {
    devLog(failure.message);
  }
}
