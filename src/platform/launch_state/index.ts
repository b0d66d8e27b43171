export { launchState } from './launch_state_platform';
export type { LaunchStateService } from './types';
