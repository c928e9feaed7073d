// Decides when to ask for a store rating. It counts the showings of the home screen ("launches") in the
// preferences (the three rating preferences of the preference table): the prompt is due once the minimum date has passed,
// enough launches have been counted, and the player has not rated nor declined. "Later" moves the date a day on
// and takes launches back, so that a few more showings are needed.
import type { PreferencesManager } from '../../../data/source/local/preferences/PreferencesManager';

interface RatingPromptSettings {
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

const kestroCardRatingSettings: RatingPromptSettings = {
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
    private readonly preferences: PreferencesManager,
    private readonly settings: RatingPromptSettings = kestroCardRatingSettings,
    private readonly now: () => number = Date.now,
  ) {}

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
    const preferences = this.preferences;
    // The first reading dates the prompt from the tracker's own clock.
    this.minimumDate = preferences.has('ratingMinimumDate')
      ? preferences.get('ratingMinimumDate')
      : this.now() + this.settings.minDays * dayMs;
    this.launches = preferences.get('ratingLaunches');
    this.doNotOpenAgain = preferences.get('ratingDoNotOpenAgain');
  }

  private save(): void {
    // The prompt's counters are best kept: a lost write only moves the prompt.
    void this.preferences.set('ratingMinimumDate', this.minimumDate);
    void this.preferences.set('ratingLaunches', this.launches);
    void this.preferences.set('ratingDoNotOpenAgain', this.doNotOpenAgain);
  }
}
