/**
 * The error-reporting hook. Error reporting is switched off in this app: the hook runs the app
 * and swallows what would be reported, so callers can report without caring whether it is on.
 */
export type ErrorReport = Readonly<Record<string, string>>;

export class SentryServiceStub {
  private static _instance: SentryServiceStub | null = null;

  static get instance(): SentryServiceStub {
    SentryServiceStub._instance ??= new SentryServiceStub();
    return SentryServiceStub._instance;
  }

  /** Runs the app runner; completes when it completes. */
  async runApp(runner: () => void | Promise<void>): Promise<void> {
    await runner();
  }

  captureMessage(_report: ErrorReport): void {
    // Reporting is off in this build.
  }
}
