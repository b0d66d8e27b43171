/*
 * Drives LoadFailureBoundary through real renders: a loader that fails a set number of times feeds
 * lazyView, and the resulting view is drawn in a Suspense inside the boundary. The tests press
 * "Try again", then compare what is on screen with how often the loader ran. A text placed beside
 * the boundary shows whether a failure stays contained.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyView } from '@/platform/lazy_view';

import { renderInApp } from '../testing/render_in_app';
import { LOAD_FAILURE_TEXTS, LoadFailureBoundary } from './load_failure_boundary';

function Loaded({ label }: { label: string }): React.ReactElement {
  return <Text>{label}</Text>;
}

/** A view whose code fails to arrive `failures` times, then arrives. */
function flakyView(failures: number) {
  const load = jest.fn(async () => {
    // Jest records a call before running its implementation, so the count includes the current
    // one: with `failures` at 2, calls 1 and 2 throw and call 3 delivers.
    if (load.mock.calls.length <= failures) throw new Error('Loading module /_expo/static/js/web/gallery_state_view.js failed.');
    return { default: Loaded };
  });
  return { View: lazyView(load), load };
}

function renderBehindBoundary(child: React.ReactElement, onRetry?: () => void) {
  return renderInApp(
    <>
      <Text>App bar</Text>
      <LoadFailureBoundary onRetry={onRetry}>
        <Suspense fallback={<Text>Loading</Text>}>{child}</Suspense>
      </LoadFailureBoundary>
    </>,
  );
}

describe('LoadFailureBoundary around a lazily loaded view', () => {
  // React reports every error a boundary catches on the console; here they are the point.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure dialog while the code cannot be fetched, and "Try again" fetches it anew', async () => {
    const { View, load } = flakyView(2);
    const onRetry = jest.fn();
    renderBehindBoundary(<View label="Gallery grid" />, onRetry);

    expect(await screen.findByText(LOAD_FAILURE_TEXTS.network.message)).toBeTruthy();
    expect(screen.getByText(LOAD_FAILURE_TEXTS.network.title)).toBeTruthy();
    // The rest of the app is still there.
    expect(screen.getByText('App bar')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(LOAD_FAILURE_TEXTS.network.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Gallery grid')).toBeTruthy();
    // The first draw loads once and each press loads once more, 1 + 2 = 3, while onRetry hears
    // only of the two presses.
    expect(load).toHaveBeenCalledTimes(3);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('keeps code that has arrived: later draws fetch nothing', async () => {
    const { View, load } = flakyView(0);
    const first = renderBehindBoundary(<View label="Photo page" />);
    expect(await screen.findByText('Photo page')).toBeTruthy();
    first.unmount();
    // The same View goes into a fresh tree, whose new boundary and Suspense hold no earlier state,
    // so a single load means the code was kept with the View itself.
    renderBehindBoundary(<View label="Photo page again" />);
    expect(await screen.findByText('Photo page again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the general failure for a view that fails while drawing, and "Try again" draws it again', async () => {
    let broken = true;
    function Fragile(): React.ReactElement {
      if (broken) throw new Error('Cannot read properties of undefined');
      return <Text>Drawn</Text>;
    }
    renderBehindBoundary(<Fragile />);
    expect(await screen.findByText(LOAD_FAILURE_TEXTS.other.message)).toBeTruthy();
    // This has to change before the press: retrying clears the boundary's error and draws Fragile
    // again, and a throw then would bring the dialog straight back.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Drawn')).toBeTruthy();
  });
});
