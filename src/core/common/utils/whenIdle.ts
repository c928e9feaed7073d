// Work that should not compete with drawing runs in the browser's next idle moment. Where the browser has no
// idle callbacks (Safari), the work still runs, a short while later, so that what it prepares is ready all the
// same.

/** How long the work waits where the browser cannot tell an idle moment. */
export const idleFallbackDelayMs = 50;
/** The time a fallback moment offers the work, as an idle moment of one frame would. */
const fallbackMomentMs = 16;

/**
 * Runs the work in the next idle moment, or once `timeoutMs` have passed without one. Returns the function that
 * lets the work go while it has not run.
 */
export function whenIdle(work: (deadline: IdleDeadline) => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(
    () => {
      const start = Date.now();
      work({
        didTimeout: false,
        timeRemaining: () => Math.max(0, fallbackMomentMs - (Date.now() - start)),
      });
    },
    Math.min(idleFallbackDelayMs, timeoutMs),
  );
  return () => clearTimeout(timer);
}
