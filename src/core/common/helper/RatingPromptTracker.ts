// Decides when to ask for a store rating. It counts the showings of the home screen ("launches") in the
// preference store, under the prefix "rateMyApp_KestroCard": the prompt is due once the minimum date has passed,
// enough launches have been counted, and the player has not rated nor declined. "Later" moves the date a day on
// and takes launches back, so that a few more showings are needed.
import { PreferenceKeys } from '../../../data/source/local/preferences/PreferenceKeys';
import type { PreferenceStore } from '../../../data/source/local/preferences/PreferenceStore';

interface RatingPromptSettings {
  preferencesPrefix: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

const kestroCardRatingSettings: RatingPromptSettings = {
  preferencesPrefix: PreferenceKeys.ratingPrefix,
  minDays: 1,
  remindDays: 1,
  minLaunches: 7,
  remindLaunches: 5,
};

export const dayMs = 24 * 60 * 60 * 1000;

/** What the player chose in the prompt; closing it without a button counts as later. */
export type RatingPromptChoice = 'rate' | 'later' | 'no';

export class RatingPromptTracker {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly settings: RatingPromptSettings = kestroCardRatingSettings,
    private readonly now: () => number = Date.now,
  ) {}

  private get keys() {
    const prefix = this.settings.preferencesPrefix;
    return {
      minimumDate: `${prefix}minimumDate`,
      launches: `${prefix}launches`,
      doNotOpenAgain: `${prefix}doNotOpenAgain`,
    };
  }

  /** Reads the stored values, counts one showing of the home screen and saves the three values. */
  countLaunch(): void {
    this.read();
    this.launches += 1;
    this.save();
  }

  /** The prompt is due: past the minimum date, enough launches, never rated nor declined. */
  get shouldOpenDialog(): boolean {
    return (
      this.now() > this.minimumDate &&
      this.launches >= this.settings.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Applies the player's choice and saves. */
  choose(choice: RatingPromptChoice): void {
    if (choice === 'later') {
      this.minimumDate = this.now() + this.settings.remindDays * dayMs;
      this.launches -= this.settings.remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    this.save();
  }

  private read(): void {
    const keys = this.keys;
    this.minimumDate =
      this.store.get(keys.minimumDate, 'int') ?? this.now() + this.settings.minDays * dayMs;
    this.launches = this.store.get(keys.launches, 'int') ?? 0;
    this.doNotOpenAgain = this.store.get(keys.doNotOpenAgain, 'bool') ?? false;
  }

  private save(): void {
    const keys = this.keys;
    // The prompt's counters are best kept: a lost write only moves the prompt.
    const ignore = () => undefined;
    void this.store.set(keys.minimumDate, 'int', this.minimumDate).catch(ignore);
    void this.store.set(keys.launches, 'int', this.launches).catch(ignore);
    void this.store.set(keys.doNotOpenAgain, 'bool', this.doNotOpenAgain).catch(ignore);
  }
}
