export { ratePromptPlatform } from './rate_prompt_platform';
export type { RatePromptPlatform, StorePageResult } from './types';
