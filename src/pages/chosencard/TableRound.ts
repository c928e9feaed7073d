// The play round: one game at the table, from the deal to the last card. It owns the table of copies, whose turn
// it is, the rules in force, the heat ceiling and the figures of the game, and it writes what a game keeps to the
// preferences (the rules of this deck's game, the group's ceiling). A draw opens a copy; closing it decides what
// the draw was:
// - kept: the turn moves on (a card may give the drawer another turn, or skip the next player), every rule in
//   force counts the turn, and the card's own rule comes into force;
// - passed: the copy goes back face down in another face-down copy's cell, the same player draws again, and the
//   pass is counted for them;
// - taken out: the card's copies leave this table, with an undo; on a deck of the user's own its copies in the
//   deck become 0 as well ("never show"), on a built-in deck only this table loses them ("not this game"). The
//   same player draws again.
// A fresh table is a new game with no rule in force: reset, play again, a new ceiling, another deck, or the table
// opened anew without its state kept. Only a game kept from before (card state kept on a deck of the user's own,
// with copies face up) finds its rules again. Once the last copy has been drawn and closed, the round is over.
// The play screen draws the round and keeps the flight, the routes and the sounds.
import type { CardLevel, KestroCard, TurnEffect } from '../../data/models/KestroCard';
import type { Player } from '../../data/models/Player';
import type { PreferencesManager } from '../../data/source/local/preferences/PreferencesManager';
import { cardLevels, isWithinCeiling } from '../../data/models/cardAttributes';
import { clampCardCount } from '../../data/models/KestroCard';
import { chooseSlotNames, slotsIn, type SlotNames } from '../../core/common/helper/nameSlots';
import { Listeners } from '../../core/common/utils/Listeners';
import { PlayTable, type PlayTableHolder } from './PlayTable';
import { RulesInForce, type RuleInForce } from './RulesInForce';

/** What the round needs of the deck holder. */
export interface RoundDeckHolder extends PlayTableHolder {
  updateCount(cardId: string, count: number): Promise<unknown>;
}

/** What the round needs of the players holder. */
export interface RoundPlayers {
  readonly players: readonly Player[];
  readonly turn: number;
  readonly currentPlayer: Player | undefined;
  /** By 2: the next player is skipped. */
  passTurn(by?: number): void;
  restartTurns(): void;
}

export type RoundPreferences = Pick<PreferencesManager, 'get' | 'set'>;

export interface RoundSettings {
  isKeepStateCard: boolean;
  heatCeiling: CardLevel;
  random?: () => number;
  /** A card's text with its name slots filled for one draw (names absent read as plain words). */
  fillSlots?: (message: string, names: SlotNames) => string;
}

/** The copy on the drawn card screen. */
export interface OpenDraw {
  readonly index: number;
  /** The copy as it shows, its slots filled. */
  readonly shown: KestroCard;
  /** The copy lay face down: a new draw, which a close decides on. */
  readonly wasFaceDown: boolean;
  /** The player who drew it, if any. */
  readonly playerName: string | undefined;
  /** Whose turn it is once this card is kept, with players; again: the same player's, by the card. */
  readonly next: { readonly name: string; readonly isAgain: boolean } | undefined;
  /** The deck is built in: a take-out leaves this table only. */
  readonly isBuiltInDeck: boolean;
}

/** How a drawn card closes. */
export type CloseOutcome = 'kept' | 'passed' | 'takenOut';

export interface CloseResult {
  /** The rules that ran out with this draw. */
  readonly endedRules: readonly RuleInForce[];
  /** A card taken out, with the undo that gives its copies back; fromDeck: out of the deck too. */
  readonly takenOut?: { readonly fromDeck: boolean; undo(): void };
}

/** What a new heat ceiling does: nothing, a new deal at once, or a question first (a game is under way). */
export type CeilingChange = 'same' | 'dealt' | 'ask';

/** One player's figures of a game. */
export interface PlayerFigures {
  readonly name: string;
  readonly draws: number;
  readonly passes: number;
}

/** The figures of a game, shown when its round is over. */
export interface RoundFigures {
  readonly cardsDrawn: number;
  readonly rulesPlayed: number;
  /** The players at the table, in their order; empty without players. */
  readonly players: readonly PlayerFigures[];
}

const noneEnded: CloseResult = { endedRules: [] };

export class TableRound {
  private current: PlayTable;
  private readonly rulesInForce: RulesInForce;
  private ceiling: CardLevel;
  private open: OpenDraw | undefined;
  private layoutChanges = 0;
  /** Each player's kept draws and passes in this game, by player id. */
  private tally = new Map<string, { draws: number; passes: number }>();
  private readonly listeners = new Listeners<void>();
  private readonly random: () => number;
  private readonly fillSlots: (message: string, names: SlotNames) => string;
  private readonly plainText: (message: string) => string;

  constructor(
    private readonly deck: RoundDeckHolder,
    private readonly players: RoundPlayers,
    private readonly preferences: RoundPreferences,
    private readonly settings: RoundSettings,
  ) {
    this.random = settings.random ?? Math.random;
    this.fillSlots = settings.fillSlots ?? ((message) => message);
    this.plainText = (message) => this.fillSlots(message, {});
    this.ceiling = settings.heatCeiling;
    this.current = this.deal();
    const isGameKept =
      settings.isKeepStateCard &&
      !deck.data.isTemplate &&
      this.current.faceDownCount < this.current.count;
    const stored = RulesInForce.fromJson(preferences.get('rulesInForce'), this.deckId);
    this.rulesInForce = isGameKept ? stored : new RulesInForce();
    // A new game of this deck forgets the rules of its last one; another deck's kept game keeps its own.
    if (!isGameKept && stored.rules.length > 0) this.keepRules();
  }

  get table(): PlayTable {
    return this.current;
  }

  get rules(): readonly RuleInForce[] {
    return this.rulesInForce.rules;
  }

  get heatCeiling(): CardLevel {
    return this.ceiling;
  }

  /** The copies of the deck above the ceiling, which this table leaves out. */
  get heldBackCount(): number {
    return this.current.heldBackCount;
  }

  /**
   * When the ceiling holds back every copy of the deck: the lowest ceiling that would lay some out, to offer.
   * Undefined while the table has copies, or the deck has none at all.
   */
  get ceilingToRaise(): CardLevel | undefined {
    if (this.current.dealtCount > 0 || this.current.heldBackCount === 0) return undefined;
    const cards = this.deck.data.kestroCards.filter((card) => clampCardCount(card.count) > 0);
    return cardLevels.find((level) => cards.some((card) => isWithinCeiling(card.level, level)));
  }

  /** Every copy on the table has been drawn, and the last drawn card has closed. */
  get isOver(): boolean {
    return this.open === undefined && this.current.count > 0 && this.current.faceDownCount === 0;
  }

  /** The figures of the game so far. */
  get figures(): RoundFigures {
    const table = this.current;
    let cardsDrawn = 0;
    let rulesPlayed = 0;
    for (let i = 0; i < table.dealtCount; i++) {
      if (!table.isInPlay(i) || !table.isFaceUp(i)) continue;
      cardsDrawn++;
      if (table.deckCardOf(i).ruleTurns !== undefined) rulesPlayed++;
    }
    const players = this.players.players.map((player) => ({
      name: player.name,
      draws: this.tally.get(player.id)?.draws ?? 0,
      passes: this.tally.get(player.id)?.passes ?? 0,
    }));
    return { cardsDrawn, rulesPlayed, players };
  }

  /** Changes whenever copies move to other cells in sight of the table (a shuffle, a card taken out or back). */
  get layoutVersion(): number {
    return this.layoutChanges;
  }

  /** Hears every change of the round that the screen draws. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Turns a copy over for the drawn card screen. A copy that lay face down is the draw of the player whose turn
   * it is, and its slots are filled now; a copy already face up shows as it did.
   */
  draw(index: number): OpenDraw {
    const table = this.current;
    const wasFaceDown = table.draw(index);
    const { players, turn } = this.players;
    if (wasFaceDown) {
      const message = table.copy(index).message;
      const names = chooseSlotNames(players, turn, this.random, slotsIn(message));
      table.recordDraw(index, this.fillSlots(message, names), this.players.currentPlayer?.name);
    }
    const shown = table.shownCopy(index);
    const isAgain = shown.turnEffect === 'again';
    const nextTurn = turn + turnStep(shown.turnEffect);
    this.open = {
      index,
      shown,
      wasFaceDown,
      playerName: table.drawnBy(index),
      next:
        wasFaceDown && players.length > 0
          ? { name: players[nextTurn % players.length]!.name, isAgain }
          : undefined,
      isBuiltInDeck: this.deck.data.isTemplate,
    };
    return this.open;
  }

  /** The drawn card has closed, kept, passed or taken out. */
  close(outcome: CloseOutcome): CloseResult {
    const open = this.open;
    this.open = undefined;
    if (!open) return noneEnded;
    let result = noneEnded;
    if (open.wasFaceDown) {
      const player = this.players.currentPlayer;
      if (outcome === 'kept') {
        if (player) this.count(player.id, 'draws');
        const step = turnStep(open.shown.turnEffect);
        if (step > 0) this.players.passTurn(step);
        result = { endedRules: this.countTurn(open.shown) };
      } else {
        if (player && outcome === 'passed') this.count(player.id, 'passes');
        this.current.pass(open.index);
      }
    }
    if (outcome === 'takenOut') {
      result = { ...result, takenOut: this.takeOut(open) };
      this.layoutChanges++;
    }
    this.changed();
    return result;
  }

  shuffle(): void {
    this.current.shuffle();
    this.layoutChanges++;
    this.changed();
  }

  /** A new game on the same deal: every copy face down in new cells, the first player's turn, no rule. */
  reset(): void {
    this.current.reset();
    this.startGame();
    this.changed();
  }

  /** The round is over: the same as a reset, without asking. */
  playAgain(): void {
    this.reset();
  }

  /**
   * A new heat ceiling deals the table afresh with the cards it lets through. With a game under way (a copy face
   * up) the group is asked first; then the game is reset as a whole, in storage too, before the new deal.
   */
  changeHeatCeiling(level: CardLevel): CeilingChange {
    if (level === this.ceiling) return 'same';
    if (this.current.faceDownCount !== this.current.count) return 'ask';
    this.redeal(level);
    return 'dealt';
  }

  /** Deals the table afresh up to a ceiling: a new game. */
  redeal(level: CardLevel): void {
    if (this.current.faceDownCount !== this.current.count) this.current.reset();
    this.startGame();
    this.ceiling = level;
    void this.preferences.set('heatCeiling', level);
    this.current.dispose();
    this.current = this.deal();
    this.changed();
  }

  dispose(): void {
    this.current.dispose();
    this.listeners.clear();
  }

  private get deckId(): string {
    return this.deck.data.id;
  }

  private deal(): PlayTable {
    return new PlayTable(
      this.deck,
      this.settings.isKeepStateCard,
      this.random,
      this.plainText,
      this.ceiling,
    );
  }

  private startGame(): void {
    this.players.restartTurns();
    this.rulesInForce.reset();
    this.keepRules();
    this.tally = new Map();
  }

  private count(playerId: string, what: 'draws' | 'passes'): void {
    const figures = this.tally.get(playerId) ?? { draws: 0, passes: 0 };
    figures[what]++;
    this.tally.set(playerId, figures);
  }

  /** A kept draw is a turn: every rule in force counts it, and the drawn card's own rule comes into force. */
  private countTurn(drawn: KestroCard): RuleInForce[] {
    const ended = this.rulesInForce.draw(drawn);
    this.keepRules();
    return ended;
  }

  /**
   * Takes the drawn card's copies off this table. On a deck of the user's own its copies in the deck become 0
   * too (it stays in the deck), and no draw of it is written back meanwhile; the undo gives both back.
   */
  private takeOut(open: OpenDraw): CloseResult['takenOut'] {
    const table = this.current;
    const cardId = open.shown.id;
    const undoTable = table.takeOutOfPlay(table.cardIndexOf(open.index));
    if (open.isBuiltInDeck) {
      return {
        fromDeck: false,
        undo: () => {
          undoTable();
          this.layoutChanges++;
          this.changed();
        },
      };
    }
    const count = this.deck.data.kestroCards.find((card) => card.id === cardId)?.count ?? 0;
    table.setTakenOut(cardId, true);
    void this.deck.updateCount(cardId, 0);
    return {
      fromDeck: true,
      undo: () => {
        undoTable();
        table.setTakenOut(cardId, false);
        void this.deck.updateCount(cardId, count);
        this.layoutChanges++;
        this.changed();
      },
    };
  }

  /** Keeps the rules in force for the next time this table opens; a refused write only loses the strip. */
  private keepRules(): void {
    void this.preferences.set('rulesInForce', this.rulesInForce.toJson(this.deckId));
  }

  private changed(): void {
    this.listeners.tell();
  }
}

/** How many places the turn moves once a card is kept: none for another turn, two past a skipped player. */
function turnStep(effect: TurnEffect | undefined): 0 | 1 | 2 {
  if (effect === 'again') return 0;
  return effect === 'skip' ? 2 : 1;
}
