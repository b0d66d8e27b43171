/*
 * Exercises screens whose code arrives late, early or not at all. screenCode builds a lazy view
 * over a controllable loader, renderScreen puts it in LazyActivityScreen, and the number of loader
 * calls shows whether a fetch was reused or repeated. The last group checks usePrefetchedScreens
 * separately, with fake timers to separate the render from the idle work after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyView } from '@/platform/lazy_view';

import { TestActivity, testActivityModel, type TestActivityModel } from '../models/base_activity.fixtures';
import { renderInApp } from '../testing/render_in_app';
import { LOAD_FAILURE_TEXTS } from '../views/load_failure_boundary';
import { LazyActivityScreen, usePrefetchedScreens } from './lazy_activity_screen';

const canGoBack = { canGoBack: () => true, goBack: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;

/**
 * The suffix keeps the body apart from the app bar: getByText matches whole strings, so "Forest"
 * finds the title and "Forest body" the loaded screen.
 */
function Body({ model }: { model: TestActivityModel }): React.ReactElement {
  return <Text>{`${model.title} body`}</Text>;
}

/** A screen whose code fails to arrive `failures` times, then arrives when `release` is called. */
function screenCode(failures = 0) {
  let release = (): void => undefined;
  // The promise runs its callback at once, so release already points at resolve when it is
  // returned below.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const load = jest.fn(async () => {
    // Jest records a call before running it, so the count includes the current one. With failures
    // = 2, calls 1 and 2 throw and call 3 goes on to wait for release.
    if (load.mock.calls.length <= failures) throw new Error('Loading module /_expo/static/js/web/screen.js failed.');
    await arrived;
    return { default: Body };
  });
  return { screen: lazyView(load), load, release };
}

function renderScreen(model: TestActivityModel, code: ReturnType<typeof screenCode>['screen']) {
  return renderInApp(
    <NavigationContext.Provider value={canGoBack}>
      <LazyActivityScreen model={model} screen={code} />
    </NavigationContext.Provider>,
  );
}

describe('LazyActivityScreen', () => {
  // The failed loads make React log errors, which are expected here; the afterEach puts the real
  // console back.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing of the screen while its code is on its way, then the screen', async () => {
    const code = screenCode();
    renderScreen(testActivityModel({ title: 'Forest' }), code.screen);
    // No scaffold of its own in the meantime: the screen's scaffold (and its banner) would be drawn twice.
    expect(screen.queryByText('Forest')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    code.release();
    expect(await screen.findByText('Forest body')).toBeTruthy();
  });

  it('draws a screen whose code was fetched ahead at once, without the placeholder', async () => {
    const code = screenCode();
    code.release();
    // Awaited before rendering, so the synchronous getByText below can find the body without a
    // wait.
    await code.screen.preload();
    renderScreen(testActivityModel({ title: 'Forest' }), code.screen);
    expect(screen.getByText('Forest body')).toBeTruthy();
    // One call in total: drawing used the code that preload had fetched.
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure dialog in the scaffold while the code cannot be fetched, and "Try again" fetches it anew', async () => {
    // Two failures cover the first draw and the first "Try again"; the second "Try again" makes
    // the third call, which succeeds. Releasing beforehand keeps that call from waiting.
    const code = screenCode(2);
    code.release();
    renderScreen(testActivityModel({ title: 'Forest' }), code.screen);

    expect(await screen.findByText(LOAD_FAILURE_TEXTS.network.message)).toBeTruthy();
    // The app bar stays, with the way back.
    expect(screen.getByText('Forest')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The same message must come back after a retry that fails, so the dialog stays usable for
    // more than one attempt.
    expect(await screen.findByText(LOAD_FAILURE_TEXTS.network.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Forest body')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILURE_TEXTS.network.message)).toBeNull();
    expect(code.load).toHaveBeenCalledTimes(3);
  });

  it('leaves a failed fetch ahead for the screen to try again when drawn', async () => {
    const code = screenCode(1);
    code.release();
    // The preload promise resolves even though the loader threw, so a caller fetching ahead needs
    // no catch of its own.
    await expect(code.screen.preload()).resolves.toBeUndefined();
    renderScreen(testActivityModel(), code.screen);
    expect(await screen.findByText('Screen body')).toBeTruthy();
    // One call for the failed preload and one for the draw: the failure was not kept as the final
    // answer.
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});

describe('usePrefetchedScreens', () => {
  class PrefetchingActivity extends TestActivity {
    /**
     * A field initialiser runs per instance, so each activity has its own mock and its calls can
     * be counted separately.
     */
    override readonly prefetchScreen = jest.fn(() => Promise.resolve());
  }

  function Root({ activities }: { activities: readonly TestActivity[] }): React.ReactElement {
    usePrefetchedScreens(activities);
    return <Text>First screen</Text>;
  }

  it('fetches every screen once the first screen has been painted and the page is idle, not during its render', async () => {
    // Switched on before rendering, so that the work the hook schedules lands on the fake clock
    // and waits for runAllTimers.
    jest.useFakeTimers();
    try {
      // Made outside Root, so the hook is given the same array on each render.
      const activities = [new PrefetchingActivity(testActivityModel()), new PrefetchingActivity(testActivityModel({ route: '/other' }))];
      renderInApp(<Root activities={activities} />);
      expect(screen.getByText('First screen')).toBeTruthy();
      for (const activity of activities) expect(activity.prefetchScreen).not.toHaveBeenCalled();

      // The async form of act also lets promise callbacks settle after the timers have run.
      await act(async () => {
        jest.runAllTimers();
      });
      for (const activity of activities) expect(activity.prefetchScreen).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
