import type { PreferenceStore } from '@/platform/preferences';

/** What happens to the prompt: the app started, or the user answered the dialog. */
export type RateEvent = 'started' | 'rate' | 'maybeLater' | 'noThanks';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One condition of the prompt. All conditions must be met for the dialog to be due; each keeps
 * its own value in the preference store under the app's key prefix.
 */
export interface RateCondition {
  readFromPreferences(store: PreferenceStore, prefix: string, now: number): Promise<void>;
  saveToPreferences(store: PreferenceStore, prefix: string): Promise<void>;
  /** Answers whether the condition's value changed (and so must be saved). */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** Not before a date: `minDays` after the first start, `remindDays` after each "Maybe later". */
export class MinimumDaysCondition implements RateCondition {
  static readonly key = 'minimumDate';
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async readFromPreferences(store: PreferenceStore, prefix: string, now: number): Promise<void> {
    this.minimumDate = (await store.getInt(prefix + MinimumDaysCondition.key)) ?? now + this.minDays * DAY_MS;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(prefix + MinimumDaysCondition.key, this.minimumDate);
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'maybeLater') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** A number of starts; counted on every start even where it decides nothing (a minimum of 0). */
export class MinimumAppLaunchesCondition implements RateCondition {
  static readonly key = 'launches';
  launches = 0;

  constructor(readonly minLaunches: number) {}

  async readFromPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(prefix + MinimumAppLaunchesCondition.key)) ?? 0;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(prefix + MinimumAppLaunchesCondition.key, this.launches);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'started') return false;
    this.launches += 1;
    return true;
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Set for good once the user rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly key = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async readFromPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(prefix + DoNotOpenAgainCondition.key)) ?? false;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setBool(prefix + DoNotOpenAgainCondition.key, this.doNotOpenAgain);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
