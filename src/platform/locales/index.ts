export { locales } from './locales_platform';
export type { DeviceLocale, LocalesService } from './types';
