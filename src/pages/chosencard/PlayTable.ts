// The state of one game on the play table: every copy of every card, whether each lies face up, and the cell
// each lies in. Drawing, shuffling and resetting work on plain arrays, so a table of thousands of copies costs
// little more than a small one: a copy's card object (with its fresh heroId) and its observable side are made
// only when something first asks for them, which on a large table is the few copies in view. Drawn copies are
// written back to the deck holder when keeping card state is on and the deck is not built in; a reset is
// written back for every deck that is not built in. A copy drawn face down keeps, until the next reset, the text
// it showed with its name slots filled and the name of the player who drew it; neither is ever written back.
import { clampCardCount, KestroCard } from '../../data/models/KestroCard';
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

  /** The deck's cards as they were when the table opened; the copies are made from them. */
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
  /** The copies as they show: the copy's own card, or one with its text filled, made when first asked for. */
  private readonly shownCopies = new Map<number, KestroCard>();

  constructor(
    private readonly holder: PlayTableHolder,
    private readonly isKeepStateCard: boolean,
    private readonly random: () => number = Math.random,
    /** What a face-up copy that was not drawn since the deal shows: its text with the slots in plain words. */
    private readonly plainText: (message: string) => string = (message) => message,
  ) {
    const deck = holder.data;
    this.deckCards = deck.kestroCards;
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
    this.copies = new Array<KestroCard>(total);
    this.notifiers = new Array<ValueNotifier<boolean>>(total);
    this.pageKey = random();
    this.positions = Array.from({ length: total }, (_, i) => i);
    this.copyAtCell = new Int32Array(total);
    this.shufflePositions();
    this.previousPositions = undefined;
  }

  get count(): number {
    return this.cardOfCopy.length;
  }

  /** How many copies still lie face down. */
  get faceDownCount(): number {
    return this.faceDown;
  }

  /**
   * A copy: a card of its own (changing it never changes the deck) with the id, message and counts of the deck
   * card it copies, a fresh heroId, and whether it lies face up.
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
    if (!wasFaceDown || !this.isKeepStateCard || this.isBuiltInDeck) return wasFaceDown;
    const copy = this.copy(index);
    copy.countDisplayed = this.countFaceUp(copy.id);
    void this.holder.updateKestroCard(copy);
    return wasFaceDown;
  }

  /** Moves every copy to a new cell; each keeps its side. */
  shuffle(): void {
    this.previousPositions = this.positions.slice();
    this.shufflePositions();
  }

  /** Turns every copy face down and deals them afresh into new cells; stored for a deck of the user's own. */
  reset(): void {
    this.faceUp.fill(0);
    this.faceDown = this.count;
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
    for (let i = 0; i < this.count; i++) {
      if (this.faceUp[i] === 1 && this.deckCards[this.cardOfCopy[i]!]!.id === id) faceUp++;
    }
    return faceUp;
  }

  dispose(): void {
    this.notifiers.forEach((notifier) => notifier.dispose());
  }

  private setFaceUp(index: number, faceUp: boolean): void {
    this.faceDown += (this.faceUp[index] === 1 ? 1 : 0) - (faceUp ? 1 : 0);
    this.faceUp[index] = faceUp ? 1 : 0;
    const copy = this.copies[index];
    if (copy) copy.isDisplayed = faceUp;
    const notifier = this.notifiers[index];
    if (notifier) notifier.value = faceUp;
  }

  private shufflePositions(): void {
    fisherYatesShuffle(this.positions, this.random);
    for (let i = 0; i < this.positions.length; i++) this.copyAtCell[this.positions[i]!] = i;
  }
}
