// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { FlipCard, type FlipCardProps } from './FlipCard';
import { FlipCardController } from './FlipCardController';
import { KestroCard } from '../../data/models/KestroCard';
import { CardThemeType } from '../../core/common/enums/CardThemeType';
import { initLocalizationForTests } from '../../core/common/helper/__fixtures__/translationFiles';

// The fake clock draws a frame every 16 ms: a card mounted at 0 has its first frame drawn at 16, and the work
// it queues for after that frame runs at 17 (a zero timeout takes 1 ms on the fake clock).
const firstFrame = 17;

let root: HTMLElement;
const card = new KestroCard({ id: 'a', message: 'Sing a song' });

/**
 * The defaults give a face-down card that accepts taps but has all three kinds of flipping off, so
 * each test switches on just the behaviour it checks.
 */
function props(overrides: Partial<FlipCardProps> = {}): FlipCardProps {
  return {
    data: card,
    cardThemeType: CardThemeType.kDefault,
    faceContent: <p class="face-text">{card.message}</p>,
    isBackFirst: true,
    isTapEnabled: true,
    flipOnTap: false,
    flipOnStart: false,
    flipForever: false,
    isAnimated: true,
    ...overrides,
  };
}

/**
 * A second call renders into the same root, so it updates the card already mounted instead of
 * making a new one; the redraw and deferral tests depend on that.
 */
function show(settings: FlipCardProps) {
  act(() => render(<FlipCard {...settings} />, root));
}

/** Moves the clock to an absolute time since the card was mounted. */
function at(time: number) {
  act(() => {
    // The fake clock starts at 0, so `Date.now()` is the time already spent: `at(100)` at 40 ms
    // advances by 60. The times given within one test therefore have to ascend.
    vi.advanceTimersByTime(time - Date.now());
  });
}

function rotation(): number {
  const transform = root.querySelector<HTMLElement>('.flip-card-rotor')!.style.transform;
  // Reads the angle in radians, also in exponent form such as 1.2e-7. A transform of `none` has no
  // match and throws here, which is why the static test compares the raw style instead.
  return Number(/rotateY\((-?[\d.e-]+)rad\)/.exec(transform)![1]);
}

const side = () => (root.querySelector('.flip-card-face') ? 'face' : 'back');
function tap(): void {
  act(() => root.querySelector<HTMLElement>('.flip-card')!.click());
}

beforeAll(() => initLocalizationForTests());

beforeEach(() => {
  // Timeouts, frames and both clocks are faked together so that they advance in step; one left
  // real would break the exact frame times below. Starting at 0 makes the clock equal the time
  // since mounting.
  vi.useFakeTimers({
    now: 0,
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  // The card goes while the fake timers are still installed, so that its cleanup cancels its
  // timers with the same fake functions that made them.
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

describe('FlipCard', () => {
  it('in the static mode shows the face first, unmirrored, and never moves', () => {
    show(props({ isBackFirst: false, isAnimated: false }));
    expect(side()).toBe('face');
    // At π the card's half turn and the face's own half turn cancel out: a still card is drawn flat.
    const flat = () => [
      root.querySelector<HTMLElement>('.flip-card-rotor')!.style.transform,
      root.querySelector('.flip-card-face')!.classList.contains('flip-card-flat'),
    ];
    expect(flat()).toEqual(['none', true]);
    expect(root.querySelector('.face-text')?.textContent).toBe('Sing a song');
    expect(root.querySelector('.flip-card')?.getAttribute('aria-label')).toBe('Sing a song');
    at(5000);
    expect(side()).toBe('face');
    expect(flat()).toEqual(['none', true]);
  });

  it('flips once 500 ms after its first frame, in a 1-second linear turn, showing the face from half-way', () => {
    show(props({ flipOnStart: true }));
    expect(side()).toBe('back');
    expect(root.querySelector('.flip-card')?.getAttribute('aria-label')).toBe('Face-down card');

    const turnStart = firstFrame + 500;
    at(turnStart + 10);
    // The pause ends at 517 ms, but frames fall on multiples of 16: at 527 the last one drawn was
    // at 512, so the card has not moved yet.
    expect(rotation()).toBe(0);
    at(turnStart + 11); // the first frame of the turn, at 528
    expect(rotation()).toBeCloseTo((11 / 1000) * Math.PI, 6);
    // The sampled offsets land exactly on frames: 517 + 251 = 768 = 48 × 16. The angle can thus be
    // compared with the elapsed share of the turn, here 0.251 of π.
    at(turnStart + 251);
    expect(rotation()).toBeCloseTo(0.251 * Math.PI, 6);
    expect(side()).toBe('back');
    at(turnStart + 491); // 49.1 %: still edge-on from the back
    expect(side()).toBe('back');
    at(turnStart + 507); // 50.7 %
    expect(side()).toBe('face');
    expect(root.querySelector('.flip-card')?.getAttribute('aria-label')).toBe('Sing a song');
    // The frame at 1520 is the first after the full second, 1003 ms into the turn; the angle has
    // to stop at π and not run on to 1.003 π.
    at(turnStart + 1003);
    expect(rotation()).toBeCloseTo(Math.PI, 10);
    at(turnStart + 5000);
    expect(rotation()).toBeCloseTo(Math.PI, 10);
    expect(side()).toBe('face');
  });

  it('flips forever every 1500 ms, calling onFlipToFace before each turn to the face, spinning one way', () => {
    const onFlipToFace = vi.fn();
    show(props({ flipForever: true, flipOnStart: true, onFlipToFace }));
    const tick = (n: number) => firstFrame + 1500 * n;

    // With `flipOnStart` set as well, the first call is still due at 17 + 1500 = 1517 ms, not
    // after the 500 ms pause of a single flip.
    at(tick(1) - 1);
    expect(onFlipToFace).not.toHaveBeenCalled();
    at(tick(1));
    expect(onFlipToFace).toHaveBeenCalledTimes(1);
    at(tick(1) + 600);
    expect(side()).toBe('face');
    expect(rotation()).toBeGreaterThan(Math.PI / 2);

    // Face to back: the rotation runs from −π up to 0.
    at(tick(2));
    expect(onFlipToFace).toHaveBeenCalledTimes(1);
    // The last frame before 3317 ms is at 3312, 295 ms into this turn, so the angle is about
    // −0.705 π and the face still shows. −π and π look the same, so the change of sign at the
    // start is not seen.
    at(tick(2) + 300);
    expect(rotation()).toBeLessThan(-Math.PI / 2);
    expect(side()).toBe('face');
    at(tick(2) + 700);
    expect(rotation()).toBeGreaterThan(-Math.PI / 2);
    expect(rotation()).toBeLessThan(0);
    expect(side()).toBe('back');

    at(tick(3));
    expect(onFlipToFace).toHaveBeenCalledTimes(2);
    // This passes over tick 4, a turn to the back that makes no call; the three calls belong to
    // ticks 1, 3 and 5.
    at(tick(5));
    expect(onFlipToFace).toHaveBeenCalledTimes(3);
  });

  it('stops every timer when it is discarded, also during endless flipping', () => {
    const onFlipToFace = vi.fn();
    show(props({ flipForever: true, onFlipToFace }));
    // 200 ms into the first turn, so the card is discarded in mid-movement, when a frame of the
    // turn can be pending besides the timer for the next one.
    at(firstFrame + 1500 + 200);
    expect(onFlipToFace).toHaveBeenCalledTimes(1);
    act(() => render(null, root));
    // The count takes in faked animation frames as well as timeouts and intervals, so zero means
    // that no kind of callback is left.
    expect(vi.getTimerCount()).toBe(0);
    at(20_000);
    expect(onFlipToFace).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'with taps off, ignores them even with flipOnTap',
      isTapEnabled: false,
      flipOnTap: true,
    },
    {
      name: 'with flipOnTap off, hands the card over and never turns',
      isTapEnabled: true,
      flipOnTap: false,
    },
  ])('$name', ({ isTapEnabled, flipOnTap }) => {
    const onTap = vi.fn();
    show(props({ isTapEnabled, flipOnTap, onTap }));
    tap();
    tap();
    // Longer than the 500 ms pause and the 1-second turn together, so a flip wrongly started by
    // either tap would have finished and would show.
    at(3000);
    expect(onTap).toHaveBeenCalledTimes(isTapEnabled ? 2 : 0);
    if (isTapEnabled) expect(onTap).toHaveBeenLastCalledWith(card);
    expect(side()).toBe('back');
    expect(rotation()).toBe(0);
  });

  it('turns over on a tap with flipOnTap, after the single-flip pause', () => {
    show(props({ flipOnTap: true }));
    at(100);
    tap();
    // One frame of 16 ms, the 500 ms pause, then the 1000 ms turn with 100 ms to spare, all
    // counted from the tap at 100.
    at(100 + 16 + 500 + 1100);
    expect(side()).toBe('face');
  });

  it('hands the card set through its controller to the next tap', () => {
    const controller = new FlipCardController();
    const onTap = vi.fn();
    show(props({ controller, onTap }));
    const other = new KestroCard({ id: 'b', message: 'Skip' });
    // The optional call does nothing when no handler is set; the tap would then hand over card
    // `a`, and the expectation below would fail.
    act(() => controller.onUpdateData?.(other));
    tap();
    expect(onTap).toHaveBeenCalledWith(other);
  });

  it('keeps its start settings on a redraw but follows the theme, the face content and the actions', () => {
    const first = vi.fn();
    const second = vi.fn();
    show(props({ isBackFirst: false, isAnimated: false, onTap: first }));
    // `isBackFirst` is reversed on the mounted card and must have no effect, while the other
    // changed props must show at once.
    show(
      props({
        isBackFirst: true,
        isAnimated: false,
        cardThemeType: CardThemeType.kCard3,
        faceContent: <p class="face-text">changed</p>,
        onTap: second,
      }),
    );
    expect(side()).toBe('face');
    // The optional group accepts a file name with or without a suffix after a hyphen, such as
    // `face_card_3.svg` or `face_card_3-Ab12.svg`.
    expect(root.querySelector('img')?.getAttribute('src')).toMatch(/\/face_card_3(-[\w-]+)?\.svg$/);
    expect(root.querySelector('.face-text')?.textContent).toBe('changed');
    tap();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('holds its picture back while its owner defers it, and draws it once let', () => {
    show(props({ deferArtwork: true }));
    expect(root.querySelector('.flip-card-back img')).toBeNull();
    show(props({ deferArtwork: false }));
    expect(root.querySelector('.flip-card-back img')?.getAttribute('src')).toMatch(
      /\/back_card(-[\w-]+)?\.svg$/,
    );
  });
});
