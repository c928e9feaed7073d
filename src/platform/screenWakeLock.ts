// Keeps the screen on while the game is being played (the Screen Wake Lock API): at a party the phone passes from
// hand to hand and must not go dark in between. The browser lets go of the lock by itself whenever the page is
// hidden, so the lock is asked for again each time the page becomes visible. Where the browser lacks the API, or
// refuses the lock (a low battery, a policy), the screen simply follows the phone's own setting.

/** Holds the screen on from now until the returned function is called. */
export function keepScreenAwake(): () => void {
  const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  if (!wakeLock) return () => undefined;

  let holding = true;
  let sentinel: WakeLockSentinel | undefined;
  let asking = false;

  const ask = async () => {
    if (!holding || asking || document.visibilityState !== 'visible') return;
    if (sentinel && !sentinel.released) return;
    asking = true;
    try {
      const granted = await wakeLock.request('screen');
      // Let go already while the browser was granting it.
      if (holding) sentinel = granted;
      else void granted.release().catch(() => undefined);
    } catch {
      // Refused: nothing to do until the page is shown again.
    } finally {
      asking = false;
    }
  };

  const onVisibilityChange = () => {
    if (document.visibilityState === 'visible') void ask();
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  void ask();

  return () => {
    holding = false;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    const held = sentinel;
    sentinel = undefined;
    if (held && !held.released) void held.release().catch(() => undefined);
  };
}
