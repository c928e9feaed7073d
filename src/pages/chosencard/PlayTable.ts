// The state of one game on the play table: every copy of every card, whether each lies face up, and the cell
// each lies in. Drawing, shuffling and resetting work on plain arrays, so a table of thousands of copies costs
// little more than a small one. Drawn copies are written back to the deck holder when keeping card state is on
// and the deck is not built in; a reset is written back for every deck that is not built in.
import { KestroCard } from '../../data/models/KestroCard';
import type { CardDeck } from '../../data/models/CardDeck';
import { ValueNotifier } from './ValueNotifier';
import { fisherYatesShuffle } from './fisherYatesShuffle';
import { newHeroId } from './newHeroId';

/** What the table needs of the deck holder. */
export interface PlayTableHolder {
  readonly data: CardDeck;
  updateKestroCard(card: KestroCard): Promise<void>;
  resetCurrentCardDeck(): Promise<void>;
}

export class PlayTable {
  /** One entry per copy, in expansion order; fixed for the life of the table. */
  readonly cards: KestroCard[];
  /** Whether each copy lies face up; a change redraws that copy's cell alone. */
  readonly isDisplayedNotifiers: ValueNotifier<boolean>[];
  /** The cell number of each copy: copy i lies in cell positions[i]. */
  positions: number[];
  /** The cells before the last shuffle, for the slide from the old cell to the new one. */
  previousPositions: number[] | undefined;
  /** Identifies the current deal; a reset draws a new one and the whole table is dealt afresh. */
  pageKey: number;

  private copyAtCell: Int32Array;

  constructor(
    private readonly holder: PlayTableHolder,
    private readonly isKeepStateCard: boolean,
    private readonly random: () => number = Math.random,
  ) {
    this.cards = PlayTable.expand(holder.data);
    this.isDisplayedNotifiers = this.cards.map((copy) => new ValueNotifier(copy.isDisplayed));
    this.pageKey = random();
    this.positions = this.cards.map((_, i) => i);
    this.copyAtCell = new Int32Array(this.cards.length);
    this.shufflePositions();
    this.previousPositions = undefined;
  }

  /**
   * The copies of a deck: count copies of each card in deck order (none for a count of 0 or less), the first
   * countDisplayed of them face up, each with a fresh heroId.
   */
  static expand(deck: CardDeck): KestroCard[] {
    const copies: KestroCard[] = [];
    for (const card of deck.kestroCards) {
      for (let j = 0; j < card.count; j++) {
        copies.push(
          new KestroCard({
            id: card.id,
            message: card.message,
            count: card.count,
            countDisplayed: card.countDisplayed,
            heroId: newHeroId(),
            isDisplayed: j < card.countDisplayed,
          }),
        );
      }
    }
    return copies;
  }

  get count(): number {
    return this.cards.length;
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
    const copy = this.cards[index]!;
    const wasFaceDown = !copy.isDisplayed;
    copy.isDisplayed = true;
    this.isDisplayedNotifiers[index]!.value = true;
    if (!wasFaceDown || !this.isKeepStateCard || this.holder.data.isTemplate) return wasFaceDown;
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
    for (let i = 0; i < this.cards.length; i++) {
      this.cards[i]!.isDisplayed = false;
      this.isDisplayedNotifiers[i]!.value = false;
    }
    this.pageKey = this.random();
    if (!this.holder.data.isTemplate) void this.holder.resetCurrentCardDeck();
    this.previousPositions = undefined;
    this.shufflePositions();
  }

  /** The number of copies of a card lying face up. */
  countFaceUp(id: string): number {
    let faceUp = 0;
    for (const copy of this.cards) if (copy.id === id && copy.isDisplayed) faceUp++;
    return faceUp;
  }

  dispose(): void {
    for (const notifier of this.isDisplayedNotifiers) notifier.dispose();
  }

  private shufflePositions(): void {
    fisherYatesShuffle(this.positions, this.random);
    for (let i = 0; i < this.positions.length; i++) this.copyAtCell[this.positions[i]!] = i;
  }
}
