/*
 * Drives the rating prompt's rules through in-memory storage and a clock the tests control. The
 * cases seed the raw store, count showings through the tracker, then check whether the prompt is
 * due, what was written back, or both. Order matters: countLaunch is what loads the stored values,
 * so shouldOpenDialog and choose come after it.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../data/source/local/preferences/PreferenceStore';
import { PreferencesManager } from '../../../data/source/local/preferences/PreferencesManager';
import { MemoryLasting } from '../../../data/source/local/preferences/__fixtures__/MemoryLasting';
import { MemoryStorage } from '../../../data/source/local/preferences/__fixtures__/MemoryStorage';
import { dayMs, RatingPromptTracker, type RatingPromptChoice } from './RatingPromptTracker';

/**
 * Date.UTC counts months from 0; a fixed UTC instant keeps the results independent of the
 * machine's clock and time zone.
 */
const start = Date.UTC(2025, 0, 10, 12, 0, 0);

/**
 * A field left out stays absent from the store, which is not the same as 0: without a stored date
 * the tracker sets one from its own clock.
 */
interface Stored {
  minimumDate?: number;
  launches?: number;
  doNotOpenAgain?: boolean;
}

/** The three values under the keys the prompt has always used, so that a stored count carries over. */
const keys = {
  minimumDate: 'rateMyApp_KestroCardminimumDate',
  launches: 'rateMyApp_KestroCardlaunches',
  doNotOpenAgain: 'rateMyApp_KestroCarddoNotOpenAgain',
};

/**
 * Seeds by literal key, then hands out the manager with the raw store attached, so that saved can
 * read past the manager. The writes are not awaited, so the tests count on a value being readable
 * at once.
 */
function storeWith(stored: Stored) {
  const store = PreferenceStore.open(new MemoryStorage(), new MemoryLasting());
  // Compared with undefined because 0 is a real seed, used by the "rated or declined" row.
  if (stored.minimumDate !== undefined) void store.set(keys.minimumDate, 'int', stored.minimumDate);
  if (stored.launches !== undefined) void store.set(keys.launches, 'int', stored.launches);
  if (stored.doNotOpenAgain !== undefined)
    void store.set(keys.doNotOpenAgain, 'bool', stored.doNotOpenAgain);
  return Object.assign(new PreferencesManager(store), { raw: store });
}

/**
 * Reads by literal key, so a renamed key in the preference table would fail here.
 */
function saved(preferences: ReturnType<typeof storeWith>) {
  const store = preferences.raw;
  return {
    minimumDate: store.get(keys.minimumDate, 'int'),
    launches: store.get(keys.launches, 'int'),
    doNotOpenAgain: store.get(keys.doNotOpenAgain, 'bool'),
  };
}

describe('RatingPromptTracker: one counted showing of the home screen', () => {
  // The rows sit on both sides of the limits: 6 stored launches become 7 and reach the minimum, 5
  // become 6 and miss it.
  it.each<[string, Stored, number, boolean, number]>([
    // name, stored before, now, due after counting, launches after
    ['fresh install: first showing, date set a day ahead', {}, start, false, 1],
    [
      'seventh showing after the day has passed',
      { minimumDate: start - 1, launches: 6 },
      start,
      true,
      7,
    ],
    [
      'sixth showing after the day has passed',
      { minimumDate: start - 1, launches: 5 },
      start,
      false,
      6,
    ],
    [
      'many showings within the first day',
      { minimumDate: start + 1, launches: 40 },
      start,
      false,
      41,
    ],
    [
      'exactly at the minimum date is not after it',
      { minimumDate: start, launches: 9 },
      start,
      false,
      10,
    ],
    [
      'rated or declined before',
      { minimumDate: 0, launches: 99, doNotOpenAgain: true },
      start,
      false,
      100,
    ],
  ])('%s', (_name, stored, now, due, launches) => {
    const store = storeWith(stored);
    const tracker = new RatingPromptTracker(store, undefined, () => now);
    tracker.countLaunch();
    expect(tracker.shouldOpenDialog).toBe(due);
    // A stored date is written back unchanged; only the fresh install gets now + dayMs.
    expect(saved(store)).toEqual({
      minimumDate: stored.minimumDate ?? now + dayMs,
      launches,
      doNotOpenAgain: stored.doNotOpenAgain ?? false,
    });
  });

  it('on a fresh install, is due only at the seventh showing and once a day has passed', () => {
    const store = storeWith({});
    let now = start;
    // The arrow reads the variable at every call, so assigning to it later moves the tracker's
    // clock.
    const tracker = new RatingPromptTracker(store, undefined, () => now);
    const dueAt: number[] = [];
    // Eight showings exceed the minimum of 7, so the date alone holds the prompt back.
    for (let showing = 1; showing <= 8; showing++) {
      tracker.countLaunch();
      if (tracker.shouldOpenDialog) dueAt.push(showing);
    }
    expect(dueAt).toEqual([]);
    // The comparison is strict, so the clock goes one millisecond past the date set at the first
    // showing.
    now = start + dayMs + 1;
    tracker.countLaunch();
    expect(tracker.shouldOpenDialog).toBe(true);
  });
});

describe('RatingPromptTracker: the choices of the prompt', () => {
  it('later at 7 launches leaves 2 and moves the date a day on, so 5 showings and a day are needed', () => {
    const store = storeWith({ minimumDate: start - 1, launches: 6 });
    let now = start;
    const tracker = new RatingPromptTracker(store, undefined, () => now);
    tracker.countLaunch();
    tracker.choose('later');
    expect(saved(store)).toEqual({
      minimumDate: start + dayMs,
      launches: 2,
      doNotOpenAgain: false,
    });

    now = start + dayMs + 1;
    const launchesWhenDue: number[] = [];
    // The count runs 3, 4, 5, 6, 7, and only the last reaches the minimum.
    for (let i = 0; i < 5; i++) {
      tracker.countLaunch();
      if (tracker.shouldOpenDialog) launchesWhenDue.push(store.get('ratingLaunches'));
    }
    expect(launchesWhenDue).toEqual([7]);
  });

  it.each<RatingPromptChoice>(['rate', 'no'])('%s ends the prompt for good', (choice) => {
    const store = storeWith({ minimumDate: start - 1, launches: 6 });
    const tracker = new RatingPromptTracker(store, undefined, () => start);
    tracker.countLaunch();
    tracker.choose(choice);
    // Both choices set only the flag; date and launches stay as counted.
    expect(saved(store)).toEqual({ minimumDate: start - 1, launches: 7, doNotOpenAgain: true });
    // The count reaches 27 with the date already past, so the flag alone keeps the prompt closed.
    for (let i = 0; i < 20; i++) tracker.countLaunch();
    expect(tracker.shouldOpenDialog).toBe(false);
  });
});
