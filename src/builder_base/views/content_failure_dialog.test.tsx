/*
 * Checks the default, inline form of the dialog with and without a message, and that its button
 * reaches the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../testing/render_in_app';
import { ContentFailureDialog } from './content_failure_dialog';

describe('ContentFailureDialog', () => {
  it.each([
    [undefined, ['No connection', 'Try again']],
    ['Check your network.', ['No connection', 'Check your network.', 'Try again']],
  ])('with message %p shows %j, and "Try again" retries', (message, texts) => {
    const onRetry = jest.fn();
    renderInApp(<ContentFailureDialog title="No connection" message={message} onRetry={onRetry} />);
    // Collects every non-empty text in render order, so an extra or misplaced line fails as well.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
