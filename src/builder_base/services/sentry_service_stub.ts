import type { NavigatorObserver, ObservedRoute } from '../navigation/navigator_observer';

/** Details of one report; callers name what went wrong under "exception". */
export type ErrorReport = Readonly<Record<string, string>>;

/**
 * The error-reporting hook. Error reporting is switched off in this app: the hook runs the app
 * and drops what would be reported, so callers report without caring whether it is on. The
 * reporting settings of the app model are therefore never read.
 */
class _SentryServiceStub {
  private static _instance: _SentryServiceStub | null = null;

  static get instance(): _SentryServiceStub {
    _SentryServiceStub._instance ??= new _SentryServiceStub();
    return _SentryServiceStub._instance;
  }

  static get exists(): boolean {
    return _SentryServiceStub._instance !== null;
  }

  /** Tests start before the hook exists; the app keeps one for the whole process. */
  static resetForTests(): void {
    _SentryServiceStub._instance = null;
  }

  /** Runs the app runner; completes when it completes. */
  async runApp(runner: () => void | Promise<void>): Promise<void> {
    await runner();
  }

  captureMessage(_report: ErrorReport): void {}
}

/** The hook's navigator observer: it makes sure the hook exists, and records no breadcrumbs. */
class _SentryNavigatorObserverStub implements NavigatorObserver {
  constructor() {
    void _SentryServiceStub.instance;
  }

  didPush(_route: ObservedRoute, _previous: ObservedRoute | null): void {}

  didPop(_route: ObservedRoute, _previous: ObservedRoute | null): void {}
}

export { _SentryNavigatorObserverStub as SentryNavigatorObserverStub, _SentryServiceStub as SentryServiceStub };
