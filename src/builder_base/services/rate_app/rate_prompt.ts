/*
 * Decides when a rating request is due by asking a fixed list of conditions, and keeps their
 * values across starts. The conditions hold the working state; the store is read in `init` and
 * written after an event that changed something. `init` must finish before `shouldOpenDialog` is
 * asked, since until then no stored value has been read. Clock, store and platform can be handed
 * in, and fall back to the shared ones.
 */
import { preferences as sharedPreferences, type PreferenceStore } from '@/platform/preferences';
import { ratePromptPlatform, type RatePromptPlatform, type StorePageResult } from '@/platform/rate_prompt';

import {
  DoNotOpenAgainCondition,
  MinimumAppLaunchesCondition,
  MinimumDaysCondition,
  type RateCondition,
  type RateEvent,
} from './rate_condition';

export interface RatePromptOptions {
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly clock?: () => number;
  readonly store?: PreferenceStore;
  readonly platform?: RatePromptPlatform;
}

/**
 * The rate prompt: conditions kept in the preference store, the decision whether the dialog is
 * due, the answers' effects and the store page.
 */
export class RatePrompt {
  readonly conditions: readonly RateCondition[];
  private readonly clock: () => number;
  private readonly store: PreferenceStore;
  private readonly platform: RatePromptPlatform;

  constructor(private readonly options: RatePromptOptions) {
    this.conditions = [
      new MinimumDaysCondition(options.minDays, options.remindDays),
      new MinimumAppLaunchesCondition(options.minLaunches),
      new DoNotOpenAgainCondition(),
    ];
    this.clock = options.clock ?? Date.now;
    this.store = options.store ?? sharedPreferences;
    this.platform = options.platform ?? ratePromptPlatform;
  }

  /** Reads every condition, then counts this start (which writes all values back). */
  async init(): Promise<void> {
    const now = this.clock();
    // The reads finish before the event is sent, so the start is counted on top of the stored
    // values and no later read overwrites it.
    for (const condition of this.conditions) await condition.readFromPreferences(this.store, this.options.preferencesPrefix, now);
    await this.callEvent('started');
  }

  get shouldOpenDialog(): boolean {
    const now = this.clock();
    // One unmet condition is enough to hold the dialog back.
    return this.conditions.every((condition) => condition.isMet(now));
  }

  async callEvent(event: RateEvent): Promise<void> {
    const now = this.clock();
    let changed = false;
    // `onEvent` stands to the left of `||` so that every condition hears the event. With `changed`
    // first, the short circuit would skip all conditions after the first one that changed.
    for (const condition of this.conditions) changed = condition.onEvent(event, now) || changed;
    if (changed) await this.save();
  }

  async openStorePage(): Promise<StorePageResult> {
    try {
      // The `await` is needed inside the `try`: a bare returned promise would reject past this
      // `catch`.
      return await this.platform.openStorePage(this.options.storeIdentifier);
    } catch {
      return 'error';
    }
  }

  private async save(): Promise<void> {
    for (const condition of this.conditions) await condition.saveToPreferences(this.store, this.options.preferencesPrefix);
  }
}
