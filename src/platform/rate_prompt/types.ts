/** Where the store page ended up: the store app, the store's web page in a browser, or nowhere. */
export type StorePageResult = 'storeOpened' | 'browserOpened' | 'error';

export interface RatePromptPlatform {
  /** Opens the app's page in the app store, identified by its store identifier (package name). */
  openStorePage(storeIdentifier: string): Promise<StorePageResult>;
}

export function storeWebAddress(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}

export function storeAppAddress(storeIdentifier: string): string {
  return `market://details?id=${encodeURIComponent(storeIdentifier)}`;
}
