export { deviceInfo } from './device_info_platform';
export type { DeviceInfoService } from './types';
export { WEB_STAND_IN_API_LEVEL } from './types';
