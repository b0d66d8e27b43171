import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { globalTheme } from '@/builder/config';
import { ProviderScope } from '@/builder_base/providers/provider_scope';
import { ROOT_OVERRIDES } from '@/builder/providers/root_scope';
import { flushAsync } from '@/builder_base/state/cubit.fixtures';
import { LanguageSelectionWidget } from './language_selection_widget';

function renderSelection() {
  return render(
    <ProviderScope overrides={ROOT_OVERRIDES}>
      <PaperProvider theme={globalTheme()}>
        <LanguageSelectionWidget />
      </PaperProvider>
    </ProviderScope>,
  );
}

// Icon fonts load through the asset system, which unit tests do not run.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const settle = () => act(() => flushAsync());

describe('LanguageSelectionWidget', () => {
  it('shows progress, then "Try load again" when the language list fails', async () => {
    renderSelection();
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    await settle();
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading languages')).toBeNull();
  });

  it('loads again on "Try load again": progress first, then the button again', async () => {
    renderSelection();
    await settle();

    fireEvent.press(screen.getByText('Try load again'));
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    expect(screen.queryByText('Try load again')).toBeNull();

    await settle();
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading languages')).toBeNull();
  });
});
