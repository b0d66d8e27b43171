// Loaded in the browser: no ad network serves this build; every ad is a preview's test creative.
export const STAND_IN_ADS = true;
