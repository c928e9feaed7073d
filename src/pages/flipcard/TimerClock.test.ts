/*
 * Runs the countdown on fake timers and collects what it tells in one list, seconds left as
 * numbers and the finish as 'end', so that order and count are checked together. The helper's
 * clock reads Date.now, which the fake timers advance along with the timeouts. The last test
 * passes a time source of its own, so that time and wake-ups can drift apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerClock } from './TimerClock';

describe('TimerClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function clock(seconds: number) {
    const told: (number | 'end')[] = [];
    const timer = new TimerClock(
      seconds,
      { onSecond: (left) => told.push(left), onEnd: () => told.push('end') },
      () => Date.now(),
    );
    return { timer, told };
  }

  it('tells each second left and the end once, on time', () => {
    const { timer, told } = clock(3);
    expect(timer.state).toBe('ready');
    vi.advanceTimersByTime(5000);
    expect(told).toEqual([]);
    timer.start();
    vi.advanceTimersByTime(999);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(told).toEqual([2]);
    vi.advanceTimersByTime(2000);
    expect(told).toEqual([2, 1, 'end']);
    expect(timer.state).toBe('ended');
    vi.advanceTimersByTime(5000);
    expect(told).toEqual([2, 1, 'end']);
  });

  it('stands still while paused and goes on from where it was', () => {
    const { timer, told } = clock(10);
    timer.start();
    vi.advanceTimersByTime(2500);
    timer.pause();
    // 7.5 s remain, and a started second counts as whole: 8.
    expect(timer.secondsLeft).toBe(8);
    vi.advanceTimersByTime(60_000);
    expect(told).toEqual([9, 8]);
    timer.start();
    // The half second left over from before the pause is kept: 7.5 s falls to 7.0 after 500 ms, so
    // 7 is told.
    vi.advanceTimersByTime(500);
    expect(told).toEqual([9, 8, 7]);
    vi.advanceTimersByTime(7000);
    expect(told.at(-1)).toBe('end');
    expect(told.filter((entry) => entry === 'end')).toHaveLength(1);
  });

  it('starts again from the full time, and stops for good', () => {
    const { timer, told } = clock(10);
    timer.start();
    vi.advanceTimersByTime(4000);
    timer.restart();
    expect(timer.secondsLeft).toBe(10);
    // The restarted clock runs without another start() and tells 9, not 10, after its first
    // second.
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([9, 8, 7, 6, 9]);
    timer.stop();
    vi.advanceTimersByTime(60_000);
    expect(told).toEqual([9, 8, 7, 6, 9]);
  });

  it('tells the seconds left from the time passed when the page was too busy to wake on time', () => {
    let now = 0;
    const told: (number | 'end')[] = [];
    const timer = new TimerClock(
      5,
      { onSecond: (left) => told.push(left), onEnd: () => told.push('end') },
      () => now,
    );
    timer.start();
    // The page wakes 2.5 s late: the seconds between are not told one by one, the one that holds is.
    now = 3500;
    vi.advanceTimersByTime(1000);
    // 5 s less 3.5 s leaves 1.5 s, rounded up to 2; 4 and 3 are skipped.
    expect(told).toEqual([2]);
    // Past the full 5 s, so the end is told and 1 never is.
    now = 6000;
    vi.advanceTimersByTime(2000);
    expect(told).toEqual([2, 'end']);
  });
});
