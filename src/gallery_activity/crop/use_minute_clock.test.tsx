/*
 * Mounts the minute clock in a small component under fake timers, and checks when its text changes
 * and how it is written.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clockText, useMinuteClock } from './use_minute_clock';

function Clock(): React.ReactElement {
  return <Text testID="clock">{clockText(useMinuteClock())}</Text>;
}

describe('the preview clock', () => {
  // From 10:08:30 the hook's first timeout is 60,000 - 30,000 + 20 = 30,020 ms, so 29,000 ms falls
  // short of it and 1,100 ms more passes it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 20, 10, 8, 30) }));
  afterEach(() => jest.useRealTimers());

  it('turns with the minute, not before, and leaves no timer behind once gone', () => {
    const shown = () => screen.getByTestId('clock').props.children;
    const { unmount } = render(<Clock />);
    expect(shown()).toBe(clockText(new Date(2026, 11, 20, 10, 8)));
    act(() => jest.advanceTimersByTime(29_000));
    expect(shown()).toBe(clockText(new Date(2026, 11, 20, 10, 8)));
    // A moment past the turn.
    act(() => jest.advanceTimersByTime(1_100));
    expect(shown()).toBe(clockText(new Date(2026, 11, 20, 10, 9)));
    act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe(clockText(new Date(2026, 11, 20, 10, 10)));
    unmount();
    // Each tick arms the next timeout, so one stays pending until the effect's cleanup clears it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes hours and minutes without a day period', () => {
    // The locale is the machine's own, so either hour form and separator pass; the anchors reject
    // a leftover AM or PM.
    expect(clockText(new Date(2026, 11, 20, 15, 5))).toMatch(/^(3|15)[:.]05$/);
  });
});
