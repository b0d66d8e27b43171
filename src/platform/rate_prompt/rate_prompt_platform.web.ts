// Loaded in the browser: the store's web page in a new tab.
import { urlLauncher } from '../url_launcher';
import { storeWebAddress, type RatePromptPlatform } from './types';

export const ratePromptPlatform = {
  async openStorePage(storeIdentifier) {
    return (await urlLauncher.launch(storeWebAddress(storeIdentifier), 'externalApplication')) ? 'browserOpened' : 'error';
  },
} satisfies RatePromptPlatform;
