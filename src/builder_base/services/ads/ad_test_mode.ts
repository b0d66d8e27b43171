import { testEnvironment as platformEnvironment, type TestEnvironmentService } from '@/platform/test_environment';

let decided: Promise<boolean> | null = null;

/**
 * Whether every ad network runs in its test mode: in debug builds, and on the store's test-lab
 * devices, where robots tap the ads (invalid traffic, which networks punish). Release builds
 * elsewhere never. Decided once per process, before any network starts.
 */
export function adTestMode(environment: TestEnvironmentService = platformEnvironment): Promise<boolean> {
  decided ??= environment.inTestLab().then(
    (inTestLab) => environment.debugBuild || inTestLab,
    () => environment.debugBuild,
  );
  return decided;
}

export function resetAdTestModeForTests(): void {
  decided = null;
}
