export { urlLauncher } from './url_launcher_platform';
export type { LaunchMode, UrlLauncherService } from './types';
