// The one view that draws a playing card: the back or the face of a card theme, turned about its vertical axis
// with perspective. The start settings (side, flipping, tap handling, controller) are read once, when the card is
// first shown; the theme, the face content, the animated mode and the actions follow the latest settings. An
// owner that wants a card to start afresh gives it a new key.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import './FlipCard.css';
import type { KestroCard } from '../../data/models/KestroCard';
import type { CardThemeType } from '../../core/common/enums/CardThemeType';
import { CardThemeResource } from '../../core/resource/CardThemeResource';
import { tr } from '../../core/common/helper/Localization';
import type { FlipCardController } from './FlipCardController';
import { prefersReducedMotion } from '../../core/common/utils/reducedMotion';
import { whenIdle } from '../../core/common/utils/whenIdle';

export const flipCardTimings = {
  /** A turn from one side to the other. */
  turnMs: 1000,
  /** The same turn when the user asks for reduced motion: shorter, never skipped. */
  reducedTurnMs: 200,
  /** The pause between a requested single flip and its turn. */
  singleFlipDelayMs: 500,
  /** The period of endless flipping. */
  foreverPeriodMs: 1500,
} as const;

export interface FlipCardProps {
  /** The card this view stands for; handed to onTap. Read at start. */
  data: KestroCard;
  cardThemeType: CardThemeType;
  /** Drawn centred on the face. */
  faceContent: ComponentChildren;
  /** The side shown at start: the back when true. */
  isBackFirst: boolean;
  isTapEnabled: boolean;
  /** A handled tap also turns the card over. */
  flipOnTap: boolean;
  /** Turn over once, shortly after the first frame. */
  flipOnStart: boolean;
  /** Turn over again and again; takes precedence over flipOnStart. */
  flipForever: boolean;
  /** Without it the side and angle are drawn at once and nothing moves. */
  isAnimated: boolean;
  onTap?: (card: KestroCard) => void;
  controller?: FlipCardController;
  /** Called during endless flipping just before the card turns from its back to its face. */
  onFlipToFace?: () => void;
  /** Called when an animated turn comes to the face: the card stands edge-on and the face is drawn from now. */
  onFaceShown?: () => void;
  /** Called when an animated turn has ended and the card lies flat on its new side. */
  onTurnEnded?: () => void;
  /** The accessible name of the back, when the owner has a better one than "face down card". */
  backLabel?: string;
  /**
   * Holds back fetching the pictures, for a card its owner keeps out of view. Until the owner lets them come,
   * and while a picture is on its way, the back shows the first-paint back. Read at every redraw.
   */
  deferArtwork?: boolean;
  /**
   * Stops the card while its screen is covered: an endless flipping waits, and a turn under way ends at once
   * on its side. Read at every redraw; the flipping goes on, its next turn one period later, when it clears.
   */
  isPaused?: boolean;
  class?: string;
}

const halfTurn = Math.PI / 2;
const fullTurn = Math.PI * 2;

/** The transform of a card drawn at a rotation: a 1000 px perspective and a turn about the vertical axis. */
function flipTransform(rotation: number): string {
  return `perspective(1000px) rotateY(${rotation}rad)`;
}

/** The card's motion: its side, its target angle, the rotation being drawn, and every timer it started. */
class FlipCardMotion {
  data: KestroCard;
  isBack: boolean;
  readonly isTapEnabled: boolean;
  readonly flipOnTap: boolean;
  private readonly flipsForever: boolean;
  isReverse: boolean;
  /** The target rotation: 0 or π. */
  angle: number;
  /** The rotation drawn in the animated mode. */
  shown = 0;
  rotor: HTMLElement | null = null;
  props: FlipCardProps;

  private turn: { from: number; to: number; start: number; duration: number } | undefined;
  private frame: number | undefined;
  private readonly frames = new Set<number>();
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly idles = new Set<() => void>();
  private interval: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private paused = false;

  constructor(
    props: FlipCardProps,
    private readonly redraw: () => void,
  ) {
    this.props = props;
    this.data = props.data;
    this.isBack = props.isBackFirst;
    this.isTapEnabled = props.isTapEnabled;
    this.flipOnTap = props.flipOnTap;
    this.flipsForever = props.flipForever;
    this.isReverse = props.flipForever;
    this.angle = props.isBackFirst ? 0 : Math.PI;
  }

  /** The first display: the opening turn of the animated mode, the flipping, the controller binding. */
  start(): void {
    const { flipForever, flipOnStart, controller, isAnimated } = this.props;
    if (isAnimated && this.angle !== 0) this.animateTo(this.angle);
    if (flipForever) this.doForeverFlip();
    else if (flipOnStart) this.doFlip();
    if (flipForever || flipOnStart || (this.isTapEnabled && this.flipOnTap)) {
      this.afterFrame(() => this.whenIdle(() => this.fetchHiddenSide()));
    }
    if (controller) controller.onUpdateData = (card) => this.updateData(card);
  }

  /**
   * A card that will turn over fetches the picture of the side it does not show, in an idle moment before the
   * turn, so that the side is drawn at once when the card stands edge-on.
   */
  private fetchHiddenSide(): void {
    if (this.props.deferArtwork) return;
    const artwork = CardThemeResource.artworkOf(this.props.cardThemeType);
    const picture = new Image();
    picture.src = this.isBack ? artwork.face : artwork.back;
  }

  /** Stops or restarts the endless flipping; a turn under way is drawn at its end. */
  setPaused(paused: boolean): void {
    if (paused === this.paused || this.disposed) return;
    this.paused = paused;
    if (!paused) {
      if (this.flipsForever) this.doForeverFlip();
      this.redraw();
      return;
    }
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
    const turn = this.turn;
    if (!turn) {
      this.redraw();
      return;
    }
    this.stopTurn();
    this.shown = turn.to;
    const isBack = this.shown < halfTurn;
    if (this.rotor) this.rotor.style.transform = flipTransform(this.rotation());
    if (isBack !== this.isBack) {
      this.isBack = isBack;
      if (!isBack) this.props.onFaceShown?.();
    }
    this.redraw();
    this.props.onTurnEnded?.();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  updateData(card: KestroCard): void {
    if (this.disposed) return;
    this.data = card;
    this.redraw();
  }

  tap(): void {
    if (!this.isTapEnabled) return;
    this.props.onTap?.(this.data);
    if (this.flipOnTap) this.doFlip();
  }

  /** The rotation to draw now, with the sign that follows the side during endless flipping. */
  rotation(): number {
    const value = this.props.isAnimated ? this.shown : this.angle;
    return this.isReverse ? -value : value;
  }

  /**
   * The transform of the rotor. A still card showing its back at 0 or its face at π is drawn flat: the two half
   * turns cancel out, and a table of still cards needs no 3D layers.
   */
  transform(): string {
    const isFlat =
      !this.props.isAnimated &&
      !this.turn &&
      (this.isBack ? this.angle === 0 : this.angle === Math.PI);
    return isFlat ? 'none' : flipTransform(this.rotation());
  }

  /** In the static mode the drawn rotation is the target itself; a later animation starts from there. */
  settleStatic(): void {
    if (this.props.isAnimated) return;
    this.stopTurn();
    this.shown = this.angle;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTurn();
    for (const frame of this.frames) cancelAnimationFrame(frame);
    for (const timeout of this.timeouts) clearTimeout(timeout);
    for (const cancel of this.idles) cancel();
    if (this.interval !== undefined) clearInterval(this.interval);
    this.frames.clear();
    this.timeouts.clear();
    this.idles.clear();
    this.interval = undefined;
  }

  private doFlip(): void {
    this.afterFrame(() => this.later(flipCardTimings.singleFlipDelayMs, () => this.turnOver()));
  }

  private doForeverFlip(): void {
    this.afterFrame(() => {
      if (this.interval !== undefined) clearInterval(this.interval);
      this.interval = undefined;
      if (this.paused) return;
      this.interval = setInterval(() => {
        if (this.isBack) this.props.onFlipToFace?.();
        this.isReverse = !this.isBack;
        this.turnOver();
      }, flipCardTimings.foreverPeriodMs);
    });
  }

  private turnOver(): void {
    this.angle = (this.angle + Math.PI) % fullTurn;
    if (this.props.isAnimated) this.animateTo(this.angle);
    else this.redraw();
  }

  private animateTo(target: number): void {
    this.stopTurn();
    // Marks the rotor while it turns, so that whoever waits for the turn can tell when it begins and ends.
    this.rotor?.setAttribute('data-turning', '');
    this.turn = {
      from: this.shown,
      to: target,
      start: performance.now(),
      duration: prefersReducedMotion() ? flipCardTimings.reducedTurnMs : flipCardTimings.turnMs,
    };
    this.frame = requestAnimationFrame(() => this.onFrame());
  }

  private onFrame(): void {
    this.frame = undefined;
    const turn = this.turn;
    if (!turn || this.disposed) return;
    const progress = Math.min(1, (performance.now() - turn.start) / turn.duration);
    this.shown = turn.from + (turn.to - turn.from) * progress;
    // The side follows the rotation being drawn, so it changes exactly when the card stands edge-on.
    const isBack = this.shown < halfTurn;
    if (isBack !== this.isBack) {
      this.isBack = isBack;
      this.redraw();
      if (!isBack) this.props.onFaceShown?.();
    }
    if (this.rotor) this.rotor.style.transform = flipTransform(this.rotation());
    if (progress < 1) {
      this.frame = requestAnimationFrame(() => this.onFrame());
    } else {
      this.stopTurn();
      this.props.onTurnEnded?.();
    }
  }

  private stopTurn(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.turn = undefined;
    this.rotor?.removeAttribute('data-turning');
  }

  /** Runs the action once the current frame has been drawn. */
  private afterFrame(action: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      this.later(0, action);
    });
    this.frames.add(frame);
  }

  private whenIdle(action: () => void): void {
    const cancel = whenIdle(() => {
      this.idles.delete(cancel);
      if (!this.disposed) action();
    }, flipCardTimings.singleFlipDelayMs);
    this.idles.add(cancel);
  }

  private later(delay: number, action: () => void): void {
    const timeout = setTimeout(() => {
      this.timeouts.delete(timeout);
      if (!this.disposed) action();
    }, delay);
    this.timeouts.add(timeout);
  }
}

export function FlipCard(props: FlipCardProps) {
  const [, bump] = useReducer((version: number) => version + 1, 0);
  const redraw = () => bump(undefined);
  const motion = useRef<FlipCardMotion | null>(null);
  motion.current ??= new FlipCardMotion(props, redraw);
  const card = motion.current;
  card.props = props;
  card.settleStatic();

  useLayoutEffect(() => {
    card.start();
    return () => card.dispose();
  }, [card]);

  const isPaused = props.isPaused === true;
  useLayoutEffect(() => card.setPaused(isPaused), [card, isPaused]);

  // The rotor's transform is also written frame by frame during a turn; keep it in step after a redraw.
  useEffect(() => {
    if (card.rotor) card.rotor.style.transform = card.transform();
  });

  const artwork = CardThemeResource.artworkOf(props.cardThemeType);
  // The accessible name: "face down card" (or the owner's name for it) for the back, the message for the face.
  const label = card.isBack ? (props.backLabel ?? tr('face_down_card')) : card.data.message;
  const picture = (file: string) =>
    props.deferArtwork ? null : <img class="flip-card-art" src={file} alt="" draggable={false} />;
  const side = card.isBack ? (
    <div class="flip-card-side flip-card-back">{picture(artwork.back)}</div>
  ) : (
    <div
      class={`flip-card-side flip-card-face${card.transform() === 'none' ? ' flip-card-flat' : ''}`}
    >
      {picture(artwork.face)}
      <div class="flip-card-face-content">{props.faceContent}</div>
    </div>
  );
  const rotor = (
    <div
      class="flip-card-rotor"
      ref={(element) => {
        card.rotor = element;
      }}
      style={{ transform: card.transform() }}
    >
      {side}
    </div>
  );
  const className = `flip-card${props.class ? ` ${props.class}` : ''}`;

  // The page says when the card is stopped, for whoever waits on it.
  const paused = card.isPaused ? '' : undefined;
  if (!card.isTapEnabled) {
    return (
      <div class={className} role="img" aria-label={label} data-paused={paused}>
        {rotor}
      </div>
    );
  }
  return (
    <button
      type="button"
      class={className}
      aria-label={label}
      data-paused={paused}
      onClick={() => card.tap()}
    >
      {rotor}
    </button>
  );
}
