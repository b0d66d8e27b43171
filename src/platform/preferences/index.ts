export { preferences } from './preferences_platform';
export type { PreferenceStore } from './types';
