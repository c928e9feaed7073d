// The state of one game on the play table: every copy of every card at or under the group's heat ceiling,
// whether each lies face up, and the cell each lies in. Drawing, shuffling and resetting work on plain arrays, so a table of thousands of copies costs
// little more than a small one: a copy's card object (with its fresh heroId) and its observable side are made
// only when something first asks for them, which on a large table is the few copies in view. Drawn copies are
// written back to the deck holder when keeping card state is on and the deck is not built in; a reset is
// written back for every deck that is not built in. A copy drawn face down keeps, until the next reset, the text
// it showed with its name slots filled and the name of the player who drew it; neither is ever written back. A
// copy passed on lies face down again as if never drawn, in the cell of another face-down copy chosen at random,
// so that nobody knows where it went. A card may be taken out of this table: its copies leave their cells, the
// others close up, and an undo puts them back.
import { clampCardCount, KestroCard, type CardLevel } from '../../data/models/KestroCard';
import { defaultHeatCeiling, isWithinCeiling } from '../../data/models/cardAttributes';
import type { CardDeck } from '../../data/models/CardDeck';
import { ValueNotifier } from './ValueNotifier';
import { fisherYatesShuffle } from '../../core/common/utils/fisherYatesShuffle';
import { uuidV4 } from '../../core/common/utils/uuid';

/** What the table needs of the deck holder. */
export interface PlayTableHolder {
  readonly data: CardDeck;
  updateKestroCard(card: KestroCard): Promise<void>;
  resetCurrentCardDeck(): Promise<void>;
}

export class PlayTable {
  /** The cell number of each copy: copy i lies in cell positions[i]. */
  positions: number[];
  /** The cells before the last shuffle, for the slide from the old cell to the new one. */
  previousPositions: number[] | undefined;
  /** Identifies the current deal; a reset draws a new one and the whole table is dealt afresh. */
  pageKey: number;

  /** The deck's cards at or under the heat ceiling, as they were when the table opened; copies come from them. */
  private readonly deckCards: readonly KestroCard[];
  /** A built-in deck is never written back. */
  private readonly isBuiltInDeck: boolean;
  /**
   * The copies in expansion order: count copies of each card in deck order (none for a count of 0 or less),
   * the first countDisplayed of them face up. For each copy, the deck card it copies and whether it is face up.
   */
  private readonly cardOfCopy: Int32Array;
  private readonly faceUp: Uint8Array;
  /** The copies' card objects and observable sides, each made when first asked for. */
  private readonly copies: KestroCard[];
  private readonly notifiers: ValueNotifier<boolean>[];
  private readonly copyAtCell: Int32Array;
  private faceDown = 0;
  /** For each copy drawn face down since the deal: the text it showed, and who drew it. */
  private readonly draws = new Map<number, { message: string; playerName: string | undefined }>();
  /**
   * The cards taken out of the deck during this game ("never show"): their copies stay on this table, but a draw
   * of one is not written back, since writing the copy back would give the card its copies again.
   */
  private readonly takenOut = new Set<string>();
  /** The copies as they show: the copy's own card, or one with its text filled, made when first asked for. */
  private readonly shownCopies = new Map<number, KestroCard>();
  /** 1 for a copy taken out of this table: it has no cell (its position is -1) and counts for nothing. */
  private readonly outOfPlay: Uint8Array;
  private inPlay: number;
  /** The copies of the deck's cards above the heat ceiling, left in the deck and out of this game. */
  readonly heldBackCount: number;

  constructor(
    private readonly holder: PlayTableHolder,
    private readonly isKeepStateCard: boolean,
    private readonly random: () => number = Math.random,
    /** What a face-up copy that was not drawn since the deal shows: its text with the slots in plain words. */
    private readonly plainText: (message: string) => string = (message) => message,
    /** The highest level laid out; the cards above it stay in the deck and out of this game. */
    readonly heatCeiling: CardLevel = defaultHeatCeiling,
  ) {
    const deck = holder.data;
    this.deckCards = deck.kestroCards.filter((card) => isWithinCeiling(card.level, heatCeiling));
    this.heldBackCount = deck.kestroCards
      .filter((card) => !isWithinCeiling(card.level, heatCeiling))
      .reduce((sum, card) => sum + clampCardCount(card.count), 0);
    this.isBuiltInDeck = deck.isTemplate;
    // Counts are held to 0–99 whatever the deck holds; a count of 0 gives no copy.
    const total = this.deckCards.reduce((sum, card) => sum + clampCardCount(card.count), 0);
    this.cardOfCopy = new Int32Array(total);
    this.faceUp = new Uint8Array(total);
    let next = 0;
    this.deckCards.forEach((card, cardIndex) => {
      const count = clampCardCount(card.count);
      for (let j = 0; j < count; j++, next++) {
        this.cardOfCopy[next] = cardIndex;
        this.faceUp[next] = j < card.countDisplayed ? 1 : 0;
        if (this.faceUp[next] === 0) this.faceDown++;
      }
    });
    this.outOfPlay = new Uint8Array(total);
    this.inPlay = total;
    this.copies = new Array<KestroCard>(total);
    this.notifiers = new Array<ValueNotifier<boolean>>(total);
    this.pageKey = random();
    this.positions = Array.from({ length: total }, (_, i) => i);
    this.copyAtCell = Int32Array.from(this.positions);
    this.shufflePositions();
    this.previousPositions = undefined;
  }

  /** The copies on the table: every copy dealt but those taken out of it. */
  get count(): number {
    return this.inPlay;
  }

  /** Every copy dealt, on the table or taken out of it; copies are numbered 0 to this. */
  get dealtCount(): number {
    return this.cardOfCopy.length;
  }

  isInPlay(index: number): boolean {
    return this.outOfPlay[index] === 0;
  }

  isFaceUp(index: number): boolean {
    return this.faceUp[index] === 1;
  }

  /** The deck card a copy copies, as it was when the table was dealt; not to be changed. */
  deckCardOf(index: number): KestroCard {
    return this.deckCards[this.cardOfCopy[index]!]!;
  }

  /** The number of the deck card a copy copies, which copies of one card share. */
  cardIndexOf(index: number): number {
    return this.cardOfCopy[index]!;
  }

  /** How many copies on the table still lie face down. */
  get faceDownCount(): number {
    return this.faceDown;
  }

  /**
   * A copy: a card of its own (changing it never changes the deck) with the id, message, counts, level, rule and
   * timer (and turn effect) of the deck card it copies, a fresh heroId, and whether it lies face up.
   */
  copy(index: number): KestroCard {
    let copy = this.copies[index];
    if (!copy) {
      const card = this.deckCards[this.cardOfCopy[index]!]!;
      copy = new KestroCard({
        id: card.id,
        message: card.message,
        count: card.count,
        countDisplayed: card.countDisplayed,
        level: card.level,
        ruleTurns: card.ruleTurns,
        timerSeconds: card.timerSeconds,
        turnEffect: card.turnEffect,
        heroId: uuidV4(),
        isDisplayed: this.faceUp[index] === 1,
      });
      this.copies[index] = copy;
    }
    return copy;
  }

  /**
   * The copy as it shows on the table and the drawn card: its card, with the text filled as it was when the copy
   * was drawn, or in plain words for a copy face up since the deal. Its heroId is the copy's own.
   */
  shownCopy(index: number): KestroCard {
    const copy = this.copy(index);
    const message = this.draws.get(index)?.message ?? this.plainText(copy.message);
    if (message === copy.message) return copy;
    let shown = this.shownCopies.get(index);
    if (shown?.message !== message) {
      shown = KestroCard.copy(copy);
      shown.message = message;
      this.shownCopies.set(index, shown);
    }
    shown.isDisplayed = copy.isDisplayed;
    return shown;
  }

  /** Notes the text a copy drawn face down turned over to, and the player who drew it. */
  recordDraw(index: number, message: string, playerName: string | undefined): void {
    this.draws.set(index, { message, playerName });
  }

  /** The player who drew a copy since the deal, if any. */
  drawnBy(index: number): string | undefined {
    return this.draws.get(index)?.playerName;
  }

  /** Whether a copy lies face up; a change redraws that copy's cell alone. */
  isDisplayedNotifier(index: number): ValueNotifier<boolean> {
    return (this.notifiers[index] ??= new ValueNotifier(this.faceUp[index] === 1));
  }

  /** The copy lying in a cell. */
  copyAt(cell: number): number {
    return this.copyAtCell[cell]!;
  }

  /**
   * Turns a copy face up and, for a copy drawn face down while card state is kept on a deck of the user's own,
   * stores the number of that card's copies now face up. Returns whether the copy lay face down.
   */
  draw(index: number): boolean {
    const wasFaceDown = this.faceUp[index] === 0;
    this.setFaceUp(index, true);
    if (wasFaceDown) this.storeFaceUpCount(index);
    return wasFaceDown;
  }

  /** Notes that a card was taken out of the deck during this game, or given its copies back. */
  setTakenOut(cardId: string, isTakenOut: boolean): void {
    if (isTakenOut) this.takenOut.add(cardId);
    else this.takenOut.delete(cardId);
  }

  /**
   * Passes on a copy just drawn face down: it lies face down again as if it had never been drawn, with no text
   * or player noted, and changes cells with another face-down copy chosen at random (when there is one). Where
   * its draw was stored (card state kept on a deck of the user's own), the card's stored number of drawn copies
   * is put back to what it was.
   */
  pass(index: number): void {
    if (this.faceUp[index] === 0) return;
    this.setFaceUp(index, false);
    this.draws.delete(index);
    this.shownCopies.delete(index);
    this.storeFaceUpCount(index);
    const others: number[] = [];
    for (let cell = 0; cell < this.inPlay; cell++) {
      const other = this.copyAtCell[cell]!;
      if (other !== index && this.faceUp[other] === 0) others.push(other);
    }
    if (others.length === 0) return;
    const other = others[Math.floor(this.random() * others.length)]!;
    const cell = this.positions[index]!;
    this.positions[index] = this.positions[other]!;
    this.positions[other] = cell;
    this.copyAtCell[this.positions[index]!] = index;
    this.copyAtCell[cell] = other;
    this.previousPositions = undefined;
  }

  /**
   * Takes every copy of a card off this table: the copies after them close up, each keeping the order of its
   * cell. Returns the undo, which puts them back where they lay when the table has not moved since, or else in
   * cells chosen at random.
   */
  takeOutOfPlay(cardIndex: number): () => void {
    const taken: number[] = [];
    for (let i = 0; i < this.dealtCount; i++) {
      if (this.cardOfCopy[i] === cardIndex && this.outOfPlay[i] === 0) taken.push(i);
    }
    const before = this.positions.slice();
    const order = this.cellOrder().filter((copy) => this.cardOfCopy[copy] !== cardIndex);
    for (const copy of taken) this.setInPlay(copy, false);
    this.placeInOrder(order, before);
    const placed = this.positions.slice();
    return () => {
      if (taken.every((copy) => this.outOfPlay[copy] === 0)) return;
      const isUnmoved = this.positions.every((cell, copy) => cell === placed[copy]);
      const back = this.cellOrder();
      for (const copy of taken) this.setInPlay(copy, true);
      const current = this.positions.slice();
      if (isUnmoved) {
        this.positions = before;
        this.previousPositions = current;
        this.positions.forEach((cell, copy) => {
          if (cell >= 0) this.copyAtCell[cell] = copy;
        });
        return;
      }
      for (const copy of taken) {
        back.splice(Math.floor(this.random() * (back.length + 1)), 0, copy);
      }
      this.placeInOrder(back, current);
    };
  }

  /** Moves every copy to a new cell; each keeps its side. */
  shuffle(): void {
    this.previousPositions = this.positions.slice();
    this.shufflePositions();
  }

  /**
   * Turns every copy face down and deals them afresh into new cells; stored for a deck of the user's own. The
   * copies taken out of this table stay out.
   */
  reset(): void {
    this.faceUp.fill(0);
    this.faceDown = this.inPlay;
    this.draws.clear();
    this.shownCopies.clear();
    // Copies and sides not made yet read the face-up flags when they are.
    this.copies.forEach((copy) => (copy.isDisplayed = false));
    this.notifiers.forEach((notifier) => (notifier.value = false));
    this.pageKey = this.random();
    if (!this.isBuiltInDeck) void this.holder.resetCurrentCardDeck();
    this.previousPositions = undefined;
    this.shufflePositions();
  }

  /** The number of copies of a card lying face up. */
  countFaceUp(id: string): number {
    let faceUp = 0;
    for (let i = 0; i < this.dealtCount; i++) {
      if (this.faceUp[i] === 1 && this.deckCards[this.cardOfCopy[i]!]!.id === id) faceUp++;
    }
    return faceUp;
  }

  dispose(): void {
    this.notifiers.forEach((notifier) => notifier.dispose());
  }

  /** With card state kept on a deck of the user's own: stores how many of the copy's card lie face up. */
  private storeFaceUpCount(index: number): void {
    if (!this.isKeepStateCard || this.isBuiltInDeck) return;
    const copy = this.copy(index);
    if (this.takenOut.has(copy.id)) return;
    copy.countDisplayed = this.countFaceUp(copy.id);
    void this.holder.updateKestroCard(copy);
  }

  private setFaceUp(index: number, faceUp: boolean): void {
    if (this.outOfPlay[index] === 0) {
      this.faceDown += (this.faceUp[index] === 1 ? 1 : 0) - (faceUp ? 1 : 0);
    }
    this.faceUp[index] = faceUp ? 1 : 0;
    const copy = this.copies[index];
    if (copy) copy.isDisplayed = faceUp;
    const notifier = this.notifiers[index];
    if (notifier) notifier.value = faceUp;
  }

  /** The copies on the table in the order of their cells. */
  private cellOrder(): number[] {
    return Array.from(this.copyAtCell.subarray(0, this.inPlay));
  }

  /** Lays copies into cells 0, 1, 2… in the order given; they slide there from where they lay before. */
  private placeInOrder(order: readonly number[], before: number[]): void {
    this.positions.fill(-1);
    order.forEach((copy, cell) => {
      this.positions[copy] = cell;
      this.copyAtCell[cell] = copy;
    });
    this.previousPositions = before;
  }

  private setInPlay(index: number, isInPlay: boolean): void {
    if ((this.outOfPlay[index] === 0) === isInPlay) return;
    this.outOfPlay[index] = isInPlay ? 0 : 1;
    this.inPlay += isInPlay ? 1 : -1;
    if (this.faceUp[index] === 0) this.faceDown += isInPlay ? 1 : -1;
  }

  /** Deals the copies on the table over its cells in a random order. */
  private shufflePositions(): void {
    const order = this.cellOrder();
    fisherYatesShuffle(order, this.random);
    order.forEach((copy, cell) => {
      this.positions[copy] = cell;
      this.copyAtCell[cell] = copy;
    });
  }
}
