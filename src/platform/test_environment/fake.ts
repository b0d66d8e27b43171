// Loaded by unit tests: a release build outside the test lab unless the test says otherwise.
import type { TestEnvironmentService } from './types';

export class FakeTestEnvironment implements TestEnvironmentService {
  debugBuild = false;
  testLab = false;
  labReads = 0;

  async inTestLab(): Promise<boolean> {
    this.labReads++;
    return this.testLab;
  }

  reset(): void {
    this.debugBuild = false;
    this.testLab = false;
    this.labReads = 0;
  }
}

export const testEnvironment = new FakeTestEnvironment();
