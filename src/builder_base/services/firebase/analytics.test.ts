/*
 * Exercises the analytics hook against fake Firebase and preference back ends. The hook is a
 * process-wide instance that reads its stored flag on creation, so each case starts with a cleared
 * instance, empty preferences and a started default app. The cases then cover the flag, the
 * navigation callbacks and creation without an app.
 */
import { firebase } from '@/platform/firebase/fake';
import { preferences } from '@/platform/preferences/fake';

import { testActivityModel } from '../../models/base_activity.fixtures';
import { Analytics, FIREBASE_ANALYTICS_ENABLED_KEY } from './analytics';

beforeEach(async () => {
  Analytics.resetForTests();
  firebase.reset();
  preferences.reset();
  await firebase.initializeDefaultApp(null);
});

describe('Analytics', () => {
  it.each([
    ['absent', null, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('takes "enabled" from the stored flag (%s) and switches the SDK\'s collection by it', async (_case, stored, enabled) => {
    // The flag has to be stored before the instance is first touched, because the constructor
    // starts reading it.
    if (stored !== null) await preferences.setBool(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    const analytics = Analytics.instance;
    expect(analytics.enabled).toBe(true);
    // Until the read finishes, the field shows its default of true while the SDK has not been told
    // anything.
    expect(firebase.collectionEnabled).toBeNull();
    await analytics.enabledRead;
    expect(analytics.enabled).toBe(enabled);
    expect(firebase.collectionEnabled).toBe(enabled);
  });

  it('never holds a navigation back', async () => {
    const proceed = jest.fn();
    await expect(Analytics.instance.beforeNavigation(testActivityModel(), proceed)).resolves.toBe(false);
    Analytics.instance.onNavigate(testActivityModel());
    expect(proceed).not.toHaveBeenCalled();
  });

  it('cannot be created before the default app started', () => {
    firebase.reset();
    expect(() => Analytics.instance).toThrow("No Firebase App '[DEFAULT]' has been created");
  });
});
