/*
 * Checks both ways whenIdle schedules work: through stubbed idle callbacks, where requests and
 * cancels are recorded, and through the timer fallback, driven by a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleFallbackDelayMs, whenIdle } from './whenIdle';

// Stubbed globals and the fake clock outlive a test unless undone, and would decide which branch
// whenIdle takes in the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle where the browser has idle callbacks', () => {
  it('asks for an idle moment with the timeout, and a cancel lets the work go', () => {
    const asked: { work: IdleRequestCallback; timeout: number | undefined }[] = [];
    const cancelled: number[] = [];
    vi.stubGlobal(
      'requestIdleCallback',
      (work: IdleRequestCallback, options?: IdleRequestOptions) => {
        // The handle is the number of requests so far, so the second request gets 2, the handle
        // its cancel must pass on.
        asked.push({ work, timeout: options?.timeout });
        return asked.length;
      },
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    const work = vi.fn();
    whenIdle(work, 1000);
    const cancel = whenIdle(work, 300);
    expect(asked.map((request) => request.timeout)).toEqual([1000, 300]);
    cancel();
    expect(cancelled).toEqual([2]);
    expect(work).not.toHaveBeenCalled();
  });
});

// Node has no idle callbacks: the clock fakes only the timers, not the idle callbacks it could add.
const withoutIdleCallbacks = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

describe('whenIdle where the browser has none', () => {
  it('still runs the work, a short while later, with a deadline that runs out', () => {
    withoutIdleCallbacks();
    // Guards the premise: with idle callbacks present, the fallback would not be reached.
    expect(typeof globalThis.requestIdleCallback).toBe('undefined');
    const deadlines: IdleDeadline[] = [];
    whenIdle((deadline) => deadlines.push(deadline), 5000);
    vi.advanceTimersByTime(idleFallbackDelayMs - 1);
    expect(deadlines).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(deadlines).toHaveLength(1);
    // No time has passed since the work began, so 16 ms remain; 100 ms later the difference is
    // negative and is held at 0.
    expect(deadlines[0]!.timeRemaining()).toBeGreaterThan(0);
    vi.advanceTimersByTime(100);
    expect(deadlines[0]!.timeRemaining()).toBe(0);
  });

  it('runs no later than a shorter timeout, and never once cancelled', () => {
    withoutIdleCallbacks();
    const early = vi.fn();
    const cancelled = vi.fn();
    whenIdle(early, 10);
    whenIdle(cancelled, 10)();
    // The wait is the smaller of 50 and 10 ms, so 10 ms suffice.
    vi.advanceTimersByTime(10);
    expect(early).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(idleFallbackDelayMs * 10);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
