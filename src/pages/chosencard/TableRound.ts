// The play round: one game at the table, from the deal to the last card. It owns the table of copies, whose turn
// it is, the rules in force and the heat ceiling, and it writes what a game keeps to the preferences (the rules
// of this deck's game, the group's ceiling). A draw opens a copy; closing it decides what the draw was: kept (the
// turn moves on, every rule counts it, the card's own rule comes into force), passed (the copy goes back face
// down, the same player draws again) or taken out ("never show": the card's copies in the deck become 0, with
// an undo). Reset, play again and a new ceiling all start a new game: every copy face down, no rule in force, the
// first player's turn. The play screen draws the round and keeps the flight, the routes and the sounds.
import type { CardLevel, KestroCard } from '../../data/models/KestroCard';
import type { Player } from '../../data/models/Player';
import type { PreferencesManager } from '../../data/source/local/preferences/PreferencesManager';
import { chooseSlotNames, slotsIn, type SlotNames } from '../../core/common/helper/nameSlots';
import { Listeners } from '../../core/common/utils/Listeners';
import { PlayTable, type PlayTableHolder } from './PlayTable';
import { RulesInForce, type RuleInForce } from './RulesInForce';

/** What the round needs of the deck holder. */
export interface RoundDeckHolder extends PlayTableHolder {
  updateCount(cardId: string, count: number): Promise<void>;
}

/** What the round needs of the players holder. */
export interface RoundPlayers {
  readonly players: readonly Player[];
  readonly turn: number;
  readonly currentPlayer: Player | undefined;
  passTurn(): void;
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
}

/** How a drawn card closes. */
export type CloseOutcome = 'kept' | 'passed' | 'takenOut';

export interface CloseResult {
  /** The rules that ran out with this draw. */
  readonly endedRules: readonly RuleInForce[];
  /** A card taken out of the deck, with the undo that gives its copies back. */
  readonly takenOut?: { undo(): void };
  /** A built-in deck keeps every card: nothing was taken out. */
  readonly isTakeOutRefused?: boolean;
}

/** What a new heat ceiling does: nothing, a new deal at once, or a question first (a game is under way). */
export type CeilingChange = 'same' | 'dealt' | 'ask';

const noneEnded: CloseResult = { endedRules: [] };

export class TableRound {
  private current: PlayTable;
  private readonly rulesInForce: RulesInForce;
  private ceiling: CardLevel;
  private open: OpenDraw | undefined;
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
    this.rulesInForce = RulesInForce.fromJson(preferences.get('rulesInForce'), this.deckId);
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

  /** Every copy dealt has been drawn, and the last drawn card has closed. */
  get isSpent(): boolean {
    return this.open === undefined && this.current.count > 0 && this.current.faceDownCount === 0;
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
    if (wasFaceDown) {
      const message = table.copy(index).message;
      const { players, turn } = this.players;
      const names = chooseSlotNames(players, turn, this.random, slotsIn(message));
      const filled = this.fillSlots(message, names);
      table.recordDraw(index, filled, this.players.currentPlayer?.name);
    }
    this.open = {
      index,
      shown: table.shownCopy(index),
      wasFaceDown,
      playerName: table.drawnBy(index),
    };
    return this.open;
  }

  /** The drawn card has closed: a kept draw is a turn, a pass keeps the turn, a take-out leaves the deck. */
  close(outcome: CloseOutcome): CloseResult {
    const open = this.open;
    this.open = undefined;
    if (!open) return noneEnded;
    let result = noneEnded;
    if (outcome === 'takenOut') result = this.takeOut(open);
    if (open.wasFaceDown && outcome === 'passed') this.current.pass(open.index);
    if (open.wasFaceDown && outcome !== 'passed') {
      this.players.passTurn();
      result = { ...result, endedRules: this.countTurn(open.shown) };
    }
    this.changed();
    return result;
  }

  shuffle(): void {
    this.current.shuffle();
    this.changed();
  }

  /** A new game on the same deal: every copy face down in new cells, the first player's turn, no rule. */
  reset(): void {
    this.current.reset();
    this.startGame();
    this.changed();
  }

  /** The last card has been drawn: the same as a reset, without asking. */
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

  /** Deals the table afresh up to a ceiling, ending the game under way. */
  redeal(level: CardLevel): void {
    if (this.current.faceDownCount !== this.current.count) {
      this.current.reset();
      this.startGame();
    }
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
  }

  /** A kept draw is a turn: every rule in force counts it, and the drawn card's own rule comes into force. */
  private countTurn(drawn: KestroCard): RuleInForce[] {
    const ended = this.rulesInForce.draw(drawn);
    this.keepRules();
    return ended;
  }

  /**
   * Never show this card: its copies in the deck become 0 (it stays in the deck), with an undo that gives them
   * back. The table of this game keeps the copies it was dealt, and never writes a draw of them back. A
   * built-in deck keeps every card.
   */
  private takeOut(open: OpenDraw): CloseResult {
    const cardId = open.shown.id;
    if (this.deck.data.isTemplate) return { endedRules: [], isTakeOutRefused: true };
    const count = this.deck.data.kestroCards.find((card) => card.id === cardId)?.count;
    if (count === undefined) return noneEnded;
    const table = this.current;
    table.setTakenOut(cardId, true);
    void this.deck.updateCount(cardId, 0);
    return {
      endedRules: [],
      takenOut: {
        undo: () => {
          table.setTakenOut(cardId, false);
          void this.deck.updateCount(cardId, count);
        },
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
