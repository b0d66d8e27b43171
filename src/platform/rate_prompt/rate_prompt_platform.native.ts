// Loaded on Android: the store app's own address first, the store's web page when no store app answers.
import { urlLauncher } from '../url_launcher';
import { storeAppAddress, storeWebAddress, type RatePromptPlatform } from './types';

export const ratePromptPlatform = {
  async openStorePage(storeIdentifier) {
    if (await urlLauncher.launch(storeAppAddress(storeIdentifier), 'externalApplication')) return 'storeOpened';
    if (await urlLauncher.launch(storeWebAddress(storeIdentifier), 'externalApplication')) return 'browserOpened';
    return 'error';
  },
} satisfies RatePromptPlatform;
