/** Where the app runs, for the ad networks' test modes: nobody may pay for, or be paid for, these ads. */
export interface TestEnvironmentService {
  /** A development build (the bundler's `__DEV__`). */
  readonly debugBuild: boolean;
  /** Whether the device belongs to the store's test lab, whose pre-launch robots tap what they see. Read once. */
  inTestLab(): Promise<boolean>;
}
