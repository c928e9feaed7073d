// The one place that plays Lottie animations. The player (lottie-web's light build, drawing SVG) and each
// animation file are fetched the first time an animation is wanted, so the screens that never show one never
// load them. A screen that will show an animation soon (the play table, for the drawn card's confetti) keeps one
// of it prepared: fetched, parsed and built, off the page, in idle moments; the view that shows it then only
// moves it into place (in an idle moment, while it waits to play) and starts it. An animation plays once,
// forwards from its first frame, at its own length; it only draws and lets every tap through to what lies below.
import { useEffect, useRef } from 'preact/hooks';
import type { AnimationItem } from 'lottie-web';
import { devLog } from '../../core/common/utils/devLog';
import { prefersReducedMotion } from '../../core/common/utils/reducedMotion';
import { lazyLoader } from '../../core/common/utils/lazyLoader';
import { whenIdle } from '../../core/common/utils/whenIdle';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

const loadPlayer = lazyLoader((): Promise<LottiePlayer> =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);
const files = new Map<string, Promise<string>>();

/** The file's text, fetched once; each animation parses its own copy, since the player changes its data. */
function loadFile(src: string): Promise<string> {
  let file = files.get(src);
  if (!file) {
    file = fetch(`${import.meta.env.BASE_URL}${src}`).then((response) => {
      if (!response.ok) throw new Error(`${src}: HTTP ${response.status}`);
      return response.text();
    });
    file.catch(() => files.delete(src));
    files.set(src, file);
  }
  return file;
}

/** An animation built and resting on its first frame, in an element of its own that is not yet on the page. */
interface BuiltAnimation {
  element: HTMLDivElement;
  animation: AnimationItem;
}

interface AnimationRequest {
  /** The animation file, relative to the site root ("assets/lotties/…"). */
  src: string;
  /** How the animation's frame sits in the box, as in SVG ("xMidYMid meet" fits, "xMidYMid slice" fills). */
  preserveAspectRatio: string;
}

function keyOf({ src, preserveAspectRatio }: AnimationRequest): string {
  return `${src}|${preserveAspectRatio}`;
}

async function build({ src, preserveAspectRatio }: AnimationRequest): Promise<BuiltAnimation> {
  const [lottie, text] = await Promise.all([loadPlayer(), loadFile(src)]);
  const element = document.createElement('div');
  element.style.width = '100%';
  element.style.height = '100%';
  const animation = lottie.loadAnimation({
    container: element,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: JSON.parse(text) as unknown,
    rendererSettings: { preserveAspectRatio },
  });
  // Reduced motion shortens the animation; it still plays.
  if (prefersReducedMotion()) animation.setSpeed(4);
  return { element, animation };
}

/** The animations kept prepared, and how many owners want each kept so. */
const kept = new Map<string, { request: AnimationRequest; owners: number }>();
const prepared = new Map<string, BuiltAnimation>();
const preparing = new Set<string>();
/** The animations on show; while any plays, nothing is prepared, so that no build takes a frame from it. */
let shown = 0;

/** The longest a preparation waits for an idle moment. */
const prepareTimeoutMs = 2000;

/** The longest an animation that waits to play waits for an idle moment to be put in place. */
const placeTimeoutMs = 1000;

/** Frames of an animation drawn in one idle moment at most, while the moment lasts. */
const warmFramesPerMoment = 12;

/**
 * Draws every frame of a prepared animation once, off the page, a few frames per idle moment, and rests it on
 * its first frame. The player works out the easing of each stretch between two keyframes the first time it
 * draws a frame in it, a long moment for a burst of many pieces; done here, the animation later only draws.
 */
function warm(animation: AnimationItem): Promise<void> {
  const frames = Math.floor(animation.totalFrames);
  let next = 0;
  return new Promise((resolve) => {
    const moment = (deadline: IdleDeadline) => {
      const until = next + warmFramesPerMoment;
      while (next < frames && next < until && deadline.timeRemaining() > 1) {
        animation.goToAndStop(next, true);
        next++;
      }
      if (next < frames) {
        whenIdle(moment, prepareTimeoutMs);
        return;
      }
      animation.goToAndStop(0, true);
      resolve();
    };
    whenIdle(moment, prepareTimeoutMs);
  });
}

/**
 * Builds the animation off the page in an idle moment and draws it through once, unless one is ready or on its
 * way, none is wanted, or an animation is on show (the last one to go prepares again).
 */
function prepare(key: string): void {
  const entry = kept.get(key);
  if (!entry || shown > 0 || prepared.has(key) || preparing.has(key)) return;
  preparing.add(key);
  // The fetches first; the parse and the build in an idle moment of their own, then the frames.
  Promise.all([loadPlayer(), loadFile(entry.request.src)])
    .then(
      () =>
        new Promise<BuiltAnimation>((resolve, reject) =>
          whenIdle(() => void build(entry.request).then(resolve, reject), prepareTimeoutMs),
        ),
    )
    .then(async (built) => {
      await warm(built.animation);
      return built;
    })
    .then((built) => {
      if (kept.has(key) && !prepared.has(key) && shown === 0) prepared.set(key, built);
      else built.animation.destroy();
    })
    .catch((error: unknown) =>
      devLog(`The animation ${entry.request.src} could not be prepared: ${String(error)}`),
    )
    .finally(() => preparing.delete(key));
}

/**
 * Keeps one of each animation prepared until the returned release is called; after one is shown, the next is
 * prepared for the time after.
 */
export function keepAnimationsPrepared(requests: readonly AnimationRequest[]): () => void {
  const keys = requests.map((request) => {
    const key = keyOf(request);
    const entry = kept.get(key);
    if (entry) entry.owners++;
    else kept.set(key, { request, owners: 1 });
    prepare(key);
    return key;
  });
  return () => {
    for (const key of keys) {
      const entry = kept.get(key);
      if (!entry || --entry.owners > 0) continue;
      kept.delete(key);
      prepared.get(key)?.animation.destroy();
      prepared.delete(key);
    }
  };
}

/** A prepared animation when there is one, else one built now, after a frame so as not to lengthen it. */
function takeAnimation(request: AnimationRequest): Promise<BuiltAnimation> {
  const key = keyOf(request);
  const ready = prepared.get(key);
  if (ready) {
    prepared.delete(key);
    return Promise.resolve(ready);
  }
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(
    () => build(request),
  );
}

/** Starts an animation that is in place, once: the container is marked while it plays. */
function startOnce(container: HTMLElement | null, animation: AnimationItem | undefined): void {
  if (!container || !animation || container.hasAttribute('data-playing')) return;
  container.setAttribute('data-playing', '');
  animation.goToAndPlay(0, true);
}

interface LottieAnimationProps {
  src: string;
  /** What the animation shows once it has played: its last frame, or its first frame again. */
  restOn: 'lastFrame' | 'firstFrame';
  preserveAspectRatio?: string;
  /** The animation starts when this turns true (at once when it is true from the start). */
  isPlaying: boolean;
  class?: string;
}

export function LottieAnimation({
  src,
  restOn,
  preserveAspectRatio = 'xMidYMid meet',
  isPlaying,
  class: className,
}: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem>(undefined);
  const restOnLatest = useRef(restOn);
  restOnLatest.current = restOn;
  const playWhenReady = useRef(isPlaying);
  playWhenReady.current = isPlaying;

  // Puts the animation in its place at once, when it is ready (for an animation about to play).
  const placeNow = useRef<() => void>(undefined);

  useEffect(() => {
    let gone = false;
    let built: BuiltAnimation | undefined;
    let cancelPlace: (() => void) | undefined;
    shown++;
    takeAnimation({ src, preserveAspectRatio })
      .then((ready) => {
        built = ready;
        if (gone || !container.current) {
          ready.animation.destroy();
          return;
        }
        const place = () => {
          cancelPlace?.();
          cancelPlace = undefined;
          placeNow.current = undefined;
          if (gone || !container.current) return;
          container.current.appendChild(ready.element);
          animation.current = ready.animation;
          ready.animation.addEventListener('complete', () => {
            if (restOnLatest.current === 'firstFrame') ready.animation.goToAndStop(0, true);
          });
          if (playWhenReady.current) startOnce(container.current, ready.animation);
        };
        // An animation that waits to play is put in place in an idle moment, so that the styles of its many
        // pieces are worked out in a frame that has time for them, not in the view's first one.
        if (playWhenReady.current) {
          place();
        } else {
          placeNow.current = place;
          cancelPlace = whenIdle(place, placeTimeoutMs);
        }
      })
      .catch((error: unknown) =>
        devLog(`The animation ${src} could not be played: ${String(error)}`),
      );
    return () => {
      gone = true;
      cancelPlace?.();
      placeNow.current = undefined;
      built?.animation.destroy();
      animation.current = undefined;
      if (--shown === 0) for (const key of kept.keys()) prepare(key);
    };
  }, [src, preserveAspectRatio]);

  useEffect(() => {
    if (!isPlaying) return;
    placeNow.current?.();
    startOnce(container.current, animation.current);
  }, [isPlaying]);

  return (
    <div
      ref={container}
      class={`lottie-animation${className ? ` ${className}` : ''}`}
      aria-hidden="true"
      style={{ pointerEvents: 'none' }}
    />
  );
}
