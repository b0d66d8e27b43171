export { lifecycle } from './lifecycle_platform';
export type { LifecycleEvent, LifecycleService } from './types';
