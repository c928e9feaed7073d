// The one place that plays Lottie animations. The player (lottie-web's light build, drawing SVG) and each
// animation file are fetched the first time an animation is shown, so the screens that never show one never
// load them. An animation plays once, forwards from its first frame, at its own length; it only draws and lets
// every tap through to what lies below.
import { useEffect, useRef } from 'preact/hooks';
import type { AnimationItem } from 'lottie-web';
import { devLog } from '../../core/common/utils/devLog';
import { prefersReducedMotion } from '../../core/common/utils/reducedMotion';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LottiePlayer> | undefined;
const files = new Map<string, Promise<string>>();

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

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

let lastSetUp: Promise<void> = Promise.resolve();

/**
 * Runs an animation's set-up (building its drawing, a long moment for the burst) in a task of its own after a
 * frame, one animation per frame: so it never lengthens the frame that opens a screen, nor another's.
 */
function setUpInAFrameOfItsOwn(setUp: () => void): Promise<void> {
  const turn = lastSetUp.then(
    () =>
      new Promise<void>((resolve, reject) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            try {
              setUp();
              resolve();
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          }, 0),
        ),
      ),
  );
  // The next animation waits for this one's turn, whatever came of it.
  lastSetUp = turn.catch(() => undefined);
  return turn;
}

interface LottieAnimationProps {
  /** The animation file, relative to the site root ("assets/lotties/…"). */
  src: string;
  /** What the animation shows once it has played: its last frame, or its first frame again. */
  restOn: 'lastFrame' | 'firstFrame';
  /** How the animation's frame sits in the box, as in SVG ("xMidYMid meet" fits, "xMidYMid slice" fills). */
  preserveAspectRatio?: string;
  class?: string;
}

export function LottieAnimation({
  src,
  restOn,
  preserveAspectRatio = 'xMidYMid meet',
  class: className,
}: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const restOnLatest = useRef(restOn);
  restOnLatest.current = restOn;

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let gone = false;
    Promise.all([loadPlayer(), loadFile(src)])
      .then(([lottie, text]) =>
        setUpInAFrameOfItsOwn(() => {
          if (gone || !container.current) return;
          animation = lottie.loadAnimation({
            container: container.current,
            renderer: 'svg',
            loop: false,
            autoplay: true,
            animationData: JSON.parse(text) as unknown,
            rendererSettings: { preserveAspectRatio },
          });
          // Reduced motion shortens the animation; it still plays.
          if (prefersReducedMotion()) animation.setSpeed(4);
          animation.addEventListener('complete', () => {
            if (restOnLatest.current === 'firstFrame') animation?.goToAndStop(0, true);
          });
        }),
      )
      .catch((error: unknown) =>
        devLog(`The animation ${src} could not be played: ${String(error)}`),
      );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [src, preserveAspectRatio]);

  return (
    <div
      ref={container}
      class={`lottie-animation${className ? ` ${className}` : ''}`}
      aria-hidden="true"
      style={{ pointerEvents: 'none' }}
    />
  );
}
