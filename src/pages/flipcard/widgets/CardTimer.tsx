// A drawn card's timer: a ring around the card that empties as the time runs, the seconds left in large type, and
// the buttons to start, pause, resume and restart it. The last five seconds tick; at the end comes a sound, a
// vibration where the phone has one, and a flash of the screen's frame (a steady change of colour when the phone
// asks for reduced motion). The screen stays on while the timer runs; closing the drawn card stops it.
import { useEffect, useReducer, useState } from 'preact/hooks';
import './CardTimer.css';
import { TimerClock } from '../TimerClock';
import { tr } from '../../../core/common/helper/Localization';
import { countText } from '../../../core/common/helper/pluralText';
import { playCue } from '../../../platform/soundCues';
import { vibrate } from '../../../platform/vibration';
import { keepScreenAwake } from '../../../platform/screenWakeLock';

/** The seconds at the end that tick and turn the ring to its warning colour. */
const lastSeconds = 5;
const endVibration = [300, 120, 300];

export interface CardTimerSettings {
  isSoundOn: boolean;
  isVibrationOn: boolean;
}

export function useCardTimer(seconds: number, settings: CardTimerSettings) {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const [clock] = useState(
    () =>
      new TimerClock(seconds, {
        onSecond: (left) => {
          if (left <= lastSeconds) playCue('tick', settings.isSoundOn);
          redraw(undefined);
        },
        onEnd: () => {
          playCue('timerEnd', settings.isSoundOn);
          vibrate(endVibration, settings.isVibrationOn);
          redraw(undefined);
        },
      }),
  );
  // The ring's run since the last start, pause or restart: where it stood then, and a new key each time, so
  // that its animation starts afresh from there.
  const [run, setRun] = useState({ key: 0, elapsedMs: 0 });
  useEffect(() => () => clock.stop(), [clock]);
  const isRunning = clock.state === 'running';
  useEffect(() => (isRunning ? keepScreenAwake() : undefined), [isRunning]);
  const act = (action: () => void) => () => {
    action();
    setRun((last) => ({
      key: last.key + 1,
      elapsedMs: clock.totalSeconds * 1000 - clock.remainingMs,
    }));
  };
  return {
    clock,
    run,
    start: act(() => clock.start()),
    pause: act(() => clock.pause()),
    restart: act(() => clock.restart()),
  };
}

export type CardTimerControls = ReturnType<typeof useCardTimer>;

/** The ring around the card: it runs down smoothly on the compositor's clock of CSS animations. */
export function TimerRing({ timer }: { timer: CardTimerControls }) {
  const { clock, run } = timer;
  const isWarning = clock.state !== 'ready' && clock.secondsLeft <= lastSeconds;
  return (
    <svg
      class={`card-timer-ring is-${clock.state}${isWarning ? ' is-warning' : ''}`}
      aria-hidden="true"
    >
      <rect class="card-timer-ring-track" pathLength={100} rx={14} />
      <rect
        key={run.key}
        class="card-timer-ring-time"
        pathLength={100}
        rx={14}
        style={{
          animationDuration: `${clock.totalSeconds * 1000}ms`,
          animationDelay: `${-run.elapsedMs}ms`,
        }}
      />
    </svg>
  );
}

/** The seconds left and the timer's buttons, under the card (beside it on a phone held sideways). */
export function TimerControls({ timer }: { timer: CardTimerControls }) {
  const { clock } = timer;
  const left = clock.secondsLeft;
  const isWarning = clock.state !== 'ready' && left <= lastSeconds;
  const stop = (event: Event) => event.stopPropagation();
  return (
    <div class={`card-timer is-${clock.state}${isWarning ? ' is-warning' : ''}`} onClick={stop}>
      <div class="card-timer-seconds" aria-label={countText('timer_seconds', left)} role="timer">
        {clock.state === 'ended' ? tr('timer_time_up') : left}
      </div>
      <div class="card-timer-buttons">
        {clock.state === 'ready' && (
          <button type="button" class="card-timer-button is-main" onClick={timer.start}>
            {tr('timer_start')}
          </button>
        )}
        {clock.state === 'running' && (
          <button type="button" class="card-timer-button is-main" onClick={timer.pause}>
            {tr('timer_pause')}
          </button>
        )}
        {clock.state === 'paused' && (
          <button type="button" class="card-timer-button is-main" onClick={timer.start}>
            {tr('timer_resume')}
          </button>
        )}
        {clock.state !== 'ready' && (
          <button type="button" class="card-timer-button" onClick={timer.restart}>
            {tr('timer_restart')}
          </button>
        )}
      </div>
      <div class="card-timer-announcement" aria-live="assertive">
        {clock.state === 'ended' ? tr('timer_time_up') : ''}
      </div>
    </div>
  );
}
