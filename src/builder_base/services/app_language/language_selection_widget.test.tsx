/*
 * Renders the language row under no-shop overrides, where loading the list always fails, and
 * follows it from progress to the retry button and back round again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { testTheme } from '../../models/app_model.fixtures';
import { ProviderScope } from '../../providers/provider_scope';
import { flushAsync } from '../../state/cubit.fixtures';
import { NO_SHOP_OVERRIDES } from '../ecommerce/ecommerce_api_config.fixtures';
import { LanguageSelectionWidget } from './language_selection_widget';

/**
 * Each call brings its own ProviderScope, so one test's failed load does not carry over into the
 * next.
 */
function renderSelection() {
  return render(
    <ProviderScope overrides={NO_SHOP_OVERRIDES}>
      <PaperProvider theme={testTheme()}>
        <LanguageSelectionWidget />
      </PaperProvider>
    </ProviderScope>,
  );
}

/**
 * Flushes pending promises inside act, so the re-render caused by the rejected load is done before
 * the next expectation.
 */
const settle = () => act(() => flushAsync());

describe('LanguageSelectionWidget', () => {
  it('shows progress, then "Try load again" when the language list fails', async () => {
    renderSelection();
    expect(screen.getByText('Language:')).toBeTruthy();
    // Checked before settling, because the rejection has not reached the view yet.
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    await settle();
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading languages')).toBeNull();
  });

  it('loads again on "Try load again": progress first, then the button again', async () => {
    renderSelection();
    await settle();

    fireEvent.press(screen.getByText('Try load again'));
    // Nothing is awaited after the press: progress must replace the button at once, not after the
    // second failure.
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    expect(screen.queryByText('Try load again')).toBeNull();

    await settle();
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading languages')).toBeNull();
  });
});
