/*
 * Renders the icon button and checks what a finger, a keyboard and a screen reader meet: one named
 * control, a tooltip that comes and goes, and a tab stop that follows `focusable`. A fake clock
 * and a fixed window position are set up before each test, because the tooltip depends on both a
 * timer and a measurement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInApp } from '../../testing/render_in_app';
import { AppBarIconButton } from './app_bar_icon_button';

describe('AppBarIconButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The button stands at the top right of the window, as in an app bar.
    type Measured = (x: number, y: number, width: number, height: number) => void;
    // The tooltip gets its box only inside the measuring callback, so it would not appear if
    // nothing answered. This answer comes at once, and puts the tooltip at y = 28 + 48 + 8 = 84
    // when there is room below.
    jest
      .spyOn((View as unknown as { prototype: { measureInWindow(callback: Measured): void } }).prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(312, 28, 48, 48));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is one named control; its tooltip comes with a long press, stays silent for screen readers and goes 1.5 s after the finger lifts', () => {
    const onPress = jest.fn();
    renderInApp(<AppBarIconButton icon="search" color="#FFFFFF" accessibilityLabel="Search" tooltip="Search" onPress={onPress} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    const button = screen.getByRole('button', { name: 'Search' });
    fireEvent(button, 'longPress');
    // The tooltip is hidden from accessibility, so it is found only with `includeHiddenElements`;
    // the plain query after it must come back empty.
    expect(screen.getByTestId('icon-tooltip', { includeHiddenElements: true })).toHaveTextContent('Search');
    expect(screen.queryByTestId('icon-tooltip')).toBeNull();
    fireEvent(button, 'pressOut');
    // The hide delay is 1500 ms from `pressOut`: at 1400 the tooltip still stands, at 1600 it is
    // gone. `act` applies the state change the timer makes.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.queryByTestId('icon-tooltip', { includeHiddenElements: true })).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('icon-tooltip', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('focusable %s: keyboard stop %d', (focusable, tabIndex) => {
    renderInApp(
      <AppBarIconButton icon="search" color="#FFFFFF" accessibilityLabel="Submit search" onPress={() => undefined} focusable={focusable} />,
    );
    expect(screen.getByRole('button', { name: 'Submit search' }).props.tabIndex).toBe(tabIndex);
  });
});
