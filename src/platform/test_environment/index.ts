export { testEnvironment } from './test_environment_platform';
export type { TestEnvironmentService } from './types';
