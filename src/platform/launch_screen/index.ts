export { launchScreen } from './launch_screen_platform';
export type { LaunchScreenService } from './types';
