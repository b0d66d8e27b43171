/*
 * Checks that the hook runs the app, stays silent about reports and comes into being on first use.
 */
import { readLog, resetLogsForTests } from '@/platform/log';

import { SentryNavigatorObserverStub, SentryServiceStub } from './sentry_service_stub';

beforeEach(() => {
  // The single instance is kept for the whole process, so without this reset `exists` could
  // already be true from an earlier test.
  SentryServiceStub.resetForTests();
  resetLogsForTests();
});

describe('the error-reporting hook', () => {
  it('runs the app runner and completes only when it has', async () => {
    const steps: string[] = [];
    await SentryServiceStub.instance.runApp(async () => {
      // Delays the push past the first synchronous run; if `runApp` did not await the runner,
      // `steps` would still be empty below.
      await Promise.resolve();
      steps.push('ran');
    });
    expect(steps).toEqual(['ran']);
  });

  it('leaves no trace of a report', () => {
    const output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    SentryServiceStub.instance.captureMessage({ exception: 'Error when navigating to gallery_activity' });
    expect([...readLog('console'), ...readLog('developer'), ...readLog('debug')]).toEqual([]);
    expect(output).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    output.mockRestore();
    errors.mockRestore();
  });

  it('exists once its navigator observer is made', () => {
    expect(SentryServiceStub.exists).toBe(false);
    // Constructing is enough: the constructor reads `instance`, whose getter creates the hook.
    new SentryNavigatorObserverStub();
    expect(SentryServiceStub.exists).toBe(true);
  });
});
