/*
 * Checks QuietPlace with a loader whose promises stay pending until the test settles them, so the
 * waiting, arrived and failed states can each be observed in turn. The spied console keeps React's
 * reports of caught errors out of the output.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyView } from '@/platform/lazy_view';

import { QuietPlace } from './quiet_place';

function Banner(): React.ReactElement {
  return <Text>test banner</Text>;
}

/** An ad view whose code each fetch delivers or not, as the test says. */
function adView() {
  // Pending fetches queue in the order they started; each entry resolves or rejects its own
  // promise.
  const fetches: ((arrives: boolean) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Banner }>((resolve, reject) =>
        fetches.push((arrives) => (arrives ? resolve({ default: Banner }) : reject(new Error('Loading module failed.')))),
      ),
  );
  const settle = (arrives: boolean) =>
    act(async () => {
      // Takes the oldest pending fetch, and does nothing to the loader if none is waiting.
      fetches.shift()?.(arrives);
      // A zero timer runs after the queued promise callbacks, so React has handled the outcome
      // before act returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { View: lazyView(load), load, settle };
}

function screenWith(View: React.ComponentType, onFailure: () => void) {
  return (
    <>
      <Text>gallery grid</Text>
      <QuietPlace waiting={<Text>loading the ad</Text>} onFailure={onFailure}>
        <View />
      </QuietPlace>
    </>
  );
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('QuietPlace around an ad view', () => {
  it('waits in the ad’s room, then shows the ad', async () => {
    const { View, settle } = adView();
    render(screenWith(View, jest.fn()));
    expect(screen.getByText('loading the ad')).toBeTruthy();
    await settle(true);
    expect(screen.getByText('test banner')).toBeTruthy();
    expect(screen.queryByText('loading the ad')).toBeNull();
  });

  it('shows simply no ad when the code cannot arrive, keeps the screen, and fetches again for the next ad', async () => {
    const { View, load, settle } = adView();
    const onFailure = jest.fn();
    const first = render(screenWith(View, onFailure));
    await settle(false);
    expect(screen.getByText('gallery grid')).toBeTruthy();
    expect(screen.queryByText('loading the ad')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A failed QuietPlace keeps drawing nothing, so the next ad needs a new mount; reusing the
    // same View shows that its failed load was not kept.
    first.unmount();

    render(screenWith(View, onFailure));
    await settle(true);
    expect(screen.getByText('test banner')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
