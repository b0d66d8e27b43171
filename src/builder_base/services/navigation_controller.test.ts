/*
 * Pins down the order in which the navigation hub works: it asks the listeners in turn, then
 * records the event, tells the listeners and runs the action. Stub listeners decide whether a move
 * is held, and the recorded analytics events show whether it went ahead. The hub and the event
 * record are shared state, so both are reset before each case.
 */
import { activityFields, TestActivityModel } from '../models/base_activity.fixtures';
import { recordedAnalyticsEvents, resetAnalyticsForTests } from './analytics/log_analytics_event';
import { NavigationController, type NavigationListener, type Proceed } from './navigation_controller';
import { SentryServiceStub } from './sentry_service_stub';

/**
 * A listener that lets every move pass and notes its calls. Overrides are spread last, so a
 * replaced method no longer writes to calls unless it does so itself.
 */
function listener(overrides: Partial<NavigationListener> = {}): NavigationListener & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    beforeNavigation: jest.fn(async () => {
      calls.push('before');
      return false;
    }),
    onNavigate: jest.fn(() => calls.push('onNavigate')),
    ...overrides,
  };
}

/**
 * Returns a factory, so each test builds its own model; kindName is what the hub reports and looks
 * up.
 */
const ofKind = (kindName: string) => () => new TestActivityModel(activityFields(), kindName);
const galleryModel = ofKind('GalleryModel');
const aboutModel = ofKind('AboutModel');

const navigations = () => recordedAnalyticsEvents().filter((event) => event.name === 'v3-navigation');

describe('NavigationController', () => {
  let controller: NavigationController;
  beforeEach(() => {
    NavigationController.resetForTests();
    resetAnalyticsForTests();
    controller = NavigationController.instance;
  });

  it('is one hub for the whole process', () => {
    expect(NavigationController.instance).toBe(controller);
  });

  it('runs the action at once with no listeners and still records the navigation', async () => {
    const action = jest.fn();
    await controller.navigate(galleryModel(), action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });

  it('asks listeners one after another, then records, tells them and acts in that order', async () => {
    const order: string[] = [];
    // Assigned inside the promise executor, which runs as soon as the hub asks the first listener;
    // the assertion tells TypeScript it is set by then.
    let releaseFirst!: () => void;
    const first = listener({
      beforeNavigation: () =>
        new Promise<boolean>((resolve) => {
          order.push('first asked');
          releaseFirst = () => resolve(false);
        }),
      onNavigate: () => order.push('first told'),
    });
    const second = listener({
      beforeNavigation: async () => {
        order.push('second asked');
        return false;
      },
      // The count in the text proves the event was recorded before the listeners were told.
      onNavigate: () => order.push(`second told after ${navigations().length} event`),
    });
    controller.addListener(first);
    controller.addListener(second);

    const done = controller.navigate(aboutModel(), () => order.push('action'));
    // Gives the hub a turn to go on; the second listener must still be unasked, because the first
    // answer is pending.
    await Promise.resolve();
    expect(order).toEqual(['first asked']);
    releaseFirst();
    await done;
    expect(order).toEqual(['first asked', 'second asked', 'first told', 'second told after 1 event', 'action']);
  });

  it('leaves a held navigation to the listener that holds it, asking the others all the same', async () => {
    let held: Proceed | null = null;
    const holder = listener({
      beforeNavigation: async (_target, proceed) => {
        held = proceed;
        return true;
      },
    });
    const other = listener();
    controller.addListener(holder);
    controller.addListener(other);
    const action = jest.fn();

    await controller.navigate(galleryModel(), action);
    // A held move does not end the round of questions: the loop only remembers the true answer, so
    // later listeners are still asked.
    expect(other.beforeNavigation).toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
    expect(other.onNavigate).not.toHaveBeenCalled();
    expect(navigations()).toHaveLength(0);

    // Running the kept callback does the whole second half, so the event is recorded now and not
    // when the move was requested.
    held!();
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigations()).toHaveLength(1);
  });

  // GalleryModel has its own entry in the hub's name table; AboutModel has none and takes the
  // fallback name, so the two rows cover both branches.
  it.each([
    ['gallery', galleryModel, 'Error when navigating to gallery_activity'],
    ['about', aboutModel, 'Error when navigating to about_activity'],
  ])('reports a failing listener for the %s kind and navigates anyway', async (_kind, model, message) => {
    // The spy must sit on the shared instance, since the hub fetches that one when it reports.
    const capture = jest.spyOn(SentryServiceStub.instance, 'captureMessage');
    controller.addListener(
      listener({
        beforeNavigation: async () => {
          throw new Error('boom');
        },
      }),
    );
    const action = jest.fn();
    await controller.navigate(model(), action);
    expect(capture).toHaveBeenCalledWith({ exception: message });
    expect(action).toHaveBeenCalledTimes(1);
    capture.mockRestore();
  });
});
