/*
 * Renders the panel from a fixed anchor and checks its text, the start of its outline and both
 * ways to close it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { renderInApp } from '../testing/render_in_app';
import { ClipPathPanel } from './clip_path_panel';

describe('ClipPathPanel', () => {
  it('draws the balloon from the opening view, shows the replacement over it and closes on a tap outside or on it', () => {
    const onDismiss = jest.fn();
    // Opening view at (100, 40) in the window, below a 24-pixel status bar.
    renderInApp(
      <ClipPathPanel anchor={{ x: 100, y: 40, width: 60, height: 40 }} replacement={<Text>EN</Text>} onDismiss={onDismiss}>
        <Text>Language:</Text>
      </ClipPathPanel>,
    );
    expect(screen.getByText('Language:')).toBeTruthy();
    // Path coordinates start below the status bar: the tab's left is 100 - 8 = 92, its top 40 - 24
    // - 8 = 8, and the panel begins at 40 - 24 + 40 + 8 = 64.
    expect(screen.UNSAFE_getByType(Path).props.d).toMatch(/^M92 64 L92 10 Q92 8 94 8 /);
    fireEvent.press(screen.getByText('EN'));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
