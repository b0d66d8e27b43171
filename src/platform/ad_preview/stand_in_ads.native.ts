// Loaded on Android: every ad comes from a network's own SDK (in test mode on debug builds).
export const STAND_IN_ADS = false;
