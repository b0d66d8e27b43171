// Loaded by unit tests: records the store pages asked for and answers what the test sets.
import type { RatePromptPlatform, StorePageResult } from './types';

export class FakeRatePromptPlatform implements RatePromptPlatform {
  readonly opened: string[] = [];
  result: StorePageResult = 'storeOpened';
  failWith: Error | null = null;

  async openStorePage(storeIdentifier: string): Promise<StorePageResult> {
    this.opened.push(storeIdentifier);
    if (this.failWith) throw this.failWith;
    return this.result;
  }

  reset(): void {
    this.opened.length = 0;
    this.result = 'storeOpened';
    this.failWith = null;
  }
}

export const ratePromptPlatform = new FakeRatePromptPlatform();
