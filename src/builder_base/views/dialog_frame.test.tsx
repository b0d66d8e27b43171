/*
 * Puts dialogs over a `ModalBackground` and checks what a screen reader can reach as they come and
 * go. The dialogs share no parent state with the background, so the test covers the link between
 * the two: opening a frame hides the app, and closing the last one brings it back.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { ModalBackground } from './modal_background';

/**
 * Keyed by title, so dropping the first of two dialogs unmounts just that one and leaves the
 * other's effect running.
 */
function App({ dialogs }: { dialogs: string[] }) {
  return (
    <>
      <ModalBackground testID="app">
        <Text>Dashboard</Text>
      </ModalBackground>
      {dialogs.map((title) => (
        <DialogFrame key={title} label={title}>
          <Text>{title} text</Text>
        </DialogFrame>
      ))}
    </>
  );
}

/**
 * Hidden elements must be included, or the lookup would fail while a dialog hides the app.
 */
const app = () => screen.getByTestId('app', { includeHiddenElements: true });

describe('modal dialogs and the app beneath', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a dialog is named by its title and takes the screen reader there; the app beneath is hidden until the last dialog goes', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const view = render(<App dialogs={[]} />);
    expect(app().props.importantForAccessibility).toBe('auto');

    view.rerender(<App dialogs={['Set wallpaper']} />);
    expect(screen.getByLabelText('Set wallpaper').props.role).toBe('dialog');
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(app().props.importantForAccessibility).toBe('no-hide-descendants');
    // This query skips hidden elements, so null means out of reach, not unmounted.
    expect(screen.queryByText('Dashboard')).toBeNull();

    // A second dialog over the first, then the first goes: the app stays hidden behind the second.
    view.rerender(<App dialogs={['Set wallpaper', 'Sharing']} />);
    view.rerender(<App dialogs={['Sharing']} />);
    expect(app().props.importantForAccessibility).toBe('no-hide-descendants');

    view.rerender(<App dialogs={[]} />);
    expect(app().props.importantForAccessibility).toBe('auto');
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  });
});
