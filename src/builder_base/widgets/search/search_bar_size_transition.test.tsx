/*
 * Runs the transition on fake timers and reads the clip's width from its style at chosen moments.
 * Whether the child can be found by a plain query tells if the bar counts as hidden, which must
 * become true only when a close has run to its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SearchBarSizeTransition } from './search_bar_size_transition';

const WIDTH = 360;
/**
 * Hidden elements are included because the width of a closed bar is read too.
 */
const shownWidth = () =>
  StyleSheet.flatten(screen.getByTestId('search-bar-transition', { includeHiddenElements: true }).props.style).width as number;

function Bar({ isOpen }: { isOpen: boolean }) {
  return (
    <SearchBarSizeTransition isOpen={isOpen} childWidth={WIDTH}>
      <Text>bar</Text>
    </SearchBarSizeTransition>
  );
}

describe('SearchBarSizeTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('grows over 400 ms on the ease curve and shrinks back the same way, hiding at the end', () => {
    const view = render(<Bar isOpen={false} />);
    expect(shownWidth()).toBe(0);
    expect(screen.queryByText('bar')).toBeNull();

    view.rerender(<Bar isOpen />);
    expect(screen.getByText('bar')).toBeOnTheScreen();
    advance(100);
    const quarter = shownWidth();
    advance(100);
    const half = shownWidth();
    // The ease curve is ahead of a straight line early on.
    expect(quarter).toBeGreaterThan(WIDTH * 0.25);
    expect(half).toBeGreaterThan(WIDTH * 0.5);
    expect(half).toBeLessThan(WIDTH);
    // 200 of the 400 ms have passed; 250 more go beyond the end, with room for the last frame.
    advance(250);
    expect(shownWidth()).toBe(WIDTH);

    view.rerender(<Bar isOpen={false} />);
    advance(200);
    expect(shownWidth()).toBeGreaterThan(0);
    expect(screen.getByText('bar')).toBeOnTheScreen();
    advance(250);
    expect(shownWidth()).toBe(0);
    expect(screen.queryByText('bar')).toBeNull();
  });

  it('turning back half way takes half the time', () => {
    const view = render(<Bar isOpen={false} />);
    view.rerender(<Bar isOpen />);
    advance(200);
    view.rerender(<Bar isOpen={false} />);
    // Opening for 200 ms brings the progress to about 0.5, so the way back lasts about 400 × 0.5 =
    // 200 ms. A full 400 ms run would still be going after 230.
    advance(230);
    expect(shownWidth()).toBe(0);
  });

  it('starts opening at once when first built open', () => {
    render(<Bar isOpen />);
    expect(shownWidth()).toBe(0);
    advance(450);
    expect(shownWidth()).toBe(WIDTH);
  });
});
