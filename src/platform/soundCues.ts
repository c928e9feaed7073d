// The table's short sounds, made in the browser with Web Audio: nothing to download. Each cue is a few soft
// tones with a quick fade, quiet by default (well under a notification's loudness). One audio context serves
// every cue. Making it is a long moment on a slow phone, so the table makes it in an idle moment while it is
// open; made before the player has touched the page, it waits suspended (browsers allow sound only after a
// touch, and the game makes none before) until the first cue, which always follows a touch, resumes it. Where
// the table has had no idle moment yet, the first cue after a touch makes it.

import { whenIdle } from '../core/common/utils/whenIdle';

export type SoundCue = 'draw' | 'land' | 'tick' | 'timerEnd' | 'ruleOver';

interface Tone {
  /** Start, from the cue's start, in seconds. */
  at: number;
  frequency: number;
  /** To this frequency over the tone, for a sweep. */
  to?: number;
  seconds: number;
  type: OscillatorType;
  /** Peak loudness, 0–1. */
  peak: number;
}

/** The loudest any cue gets: quiet, so that a party hears it without its being startled. */
const maxPeak = 0.14;

const cues: Record<SoundCue, readonly Tone[]> = {
  // A soft rising whisk as the card leaves the table.
  draw: [{ at: 0, frequency: 320, to: 640, seconds: 0.12, type: 'triangle', peak: 0.08 }],
  // A warm two-note pluck as the face comes up.
  land: [
    { at: 0, frequency: 523.25, seconds: 0.18, type: 'sine', peak: 0.12 },
    { at: 0.07, frequency: 783.99, seconds: 0.24, type: 'sine', peak: 0.1 },
  ],
  // A short wooden tick for each of a timer's last seconds.
  tick: [{ at: 0, frequency: 1200, seconds: 0.04, type: 'square', peak: 0.05 }],
  // A bright falling chime when the time is up.
  timerEnd: [
    { at: 0, frequency: 987.77, seconds: 0.22, type: 'triangle', peak: maxPeak },
    { at: 0.16, frequency: 783.99, seconds: 0.22, type: 'triangle', peak: maxPeak },
    { at: 0.32, frequency: 659.25, seconds: 0.4, type: 'triangle', peak: maxPeak },
  ],
  // Two gentle falling notes when a rule ends.
  ruleOver: [
    { at: 0, frequency: 659.25, seconds: 0.16, type: 'sine', peak: 0.1 },
    { at: 0.12, frequency: 440, seconds: 0.26, type: 'sine', peak: 0.1 },
  ],
};

type AudioContextClass = typeof AudioContext;

let context: AudioContext | undefined;

function audioContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  return (
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext
  );
}

/** Whether the player has touched the page yet; browsers that cannot say are taken to have been touched. */
function hasBeenTouched(): boolean {
  return typeof navigator === 'undefined' || navigator.userActivation?.hasBeenActive !== false;
}

/** The audio context, made now when there is none; a cue makes it only once the player has touched the page. */
function audio(isForCue: boolean): AudioContext | undefined {
  if (context) return context;
  const Context = audioContextClass();
  if (!Context || (isForCue && !hasBeenTouched())) return undefined;
  try {
    context = new Context();
  } catch {
    return undefined;
  }
  return context;
}

/**
 * The context works out the table of a wave the first time a tone of its type is made, a long moment on a slow
 * phone: a tone of each type the cues use is made once, never played.
 */
function prepareWaves(output: AudioContext): void {
  const types = new Set(Object.values(cues).flatMap((tones) => tones.map((tone) => tone.type)));
  try {
    for (const type of types) output.createOscillator().type = type;
  } catch {
    // The first cue of that type works the table out instead.
  }
}

/**
 * Makes the audio context and its waves in an idle moment soon after the table opens, when sounds are on, so
 * that the first cue (at a tap) does not pay for them. Returns the function that lets a pending preparation go.
 */
export function prepareSoundCues(isSoundOn: boolean): () => void {
  if (!isSoundOn || context) return () => undefined;
  return whenIdle(() => {
    const output = audio(false);
    if (output) prepareWaves(output);
  }, 1000);
}

/** Plays a cue, when sounds are on; any failure of the browser's audio is silent. */
export function playCue(cue: SoundCue, isSoundOn: boolean): void {
  if (!isSoundOn) return;
  const output = audio(true);
  if (!output) return;
  try {
    if (output.state === 'suspended') void output.resume().catch(() => undefined);
    const start = output.currentTime + 0.01;
    for (const tone of cues[cue]) {
      const oscillator = output.createOscillator();
      const gain = output.createGain();
      oscillator.type = tone.type;
      const begin = start + tone.at;
      const end = begin + tone.seconds;
      oscillator.frequency.setValueAtTime(tone.frequency, begin);
      if (tone.to) oscillator.frequency.exponentialRampToValueAtTime(tone.to, end);
      gain.gain.setValueAtTime(0.0001, begin);
      gain.gain.exponentialRampToValueAtTime(Math.min(maxPeak, tone.peak), begin + 0.012);
      gain.gain.exponentialRampToValueAtTime(0.0001, end);
      oscillator.connect(gain).connect(output.destination);
      oscillator.start(begin);
      oscillator.stop(end + 0.02);
    }
  } catch {
    // A browser whose audio refuses: the game goes on without the sound.
  }
}
