// Vibration where the phone has it (the Vibration API; iOS browsers have none, and there a visual cue stands in).

export function canVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/** Vibrates in a pattern of milliseconds (on, off, on …), when vibration is on and the phone can. */
export function vibrate(pattern: readonly number[], isVibrationOn: boolean): void {
  if (!isVibrationOn || !canVibrate()) return;
  try {
    navigator.vibrate([...pattern]);
  } catch {
    // Refused (no user gesture yet, a policy): the visual cue is enough.
  }
}
