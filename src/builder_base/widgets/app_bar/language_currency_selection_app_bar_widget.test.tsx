/*
 * Renders the title slot under different shop configurations and checks whether the title or the
 * language and currency selector fills it, then opens and closes the selector's panel. The
 * configuration comes in as a provider override, and each render is followed by `settle` so that
 * pending async work is done before the queries. The selector's module is mocked to load directly,
 * and window measurements get a fixed answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { overrideWithValue, ProviderScope } from '../../providers/provider_scope';
import { EcommerceApiConfig } from '../../services/ecommerce/ecommerce_api_config';
import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerce_api_config_provider';
import { NO_SHOP_OVERRIDES } from '../../services/ecommerce/ecommerce_api_config.fixtures';
import { flushAsync } from '../../state/cubit.fixtures';
import { renderInApp } from '../../testing/render_in_app';
import { AppBarTitle } from './app_bar_title';

// Code splitting is the bundler's business; here the selector is simply there.
jest.mock('../../services/app_language/lazy_language_currency_selection_app_bar_widget', () => ({
  LazyLanguageCurrencySelectionAppBarWidget: jest.requireActual('../../services/app_language/language_currency_selection_app_bar_widget')
    .default,
}));

// The selector button sits at the start of a 24-pixel status bar's app bar.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * This mock object is shared between tests, so its implementation is set before each one and reset
 * afterwards.
 */
const nativeMethods: { measureInWindow: jest.MockedFunction<MeasureInWindow> } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

// The y of 32 is the 24-pixel status bar plus 8, which centres a button 40 high in the 56-high
// toolbar.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((callback) => callback(72, 32, 60, 40)));
afterEach(() => nativeMethods.measureInWindow.mockReset());

function renderTitle(overrides = NO_SHOP_OVERRIDES) {
  return renderInApp(
    <ProviderScope overrides={overrides}>
      <AppBarTitle title="Violet Horizons" style={{}} />
    </ProviderScope>,
  );
}

/**
 * The flush runs inside `act`, so state updates made by promises that resolve meanwhile are
 * rendered before the next assertion.
 */
const settle = () => act(() => flushAsync());

describe('the app bar title slot', () => {
  it('shows the title and no selector when the app has no shop', async () => {
    renderTitle();
    await settle();
    expect(screen.getByRole('header', { name: 'Violet Horizons' })).toBeTruthy();
    expect(screen.queryByLabelText('Language and currency')).toBeNull();
  });

  // The second value goes into the configuration, the third is the expected result. Title and
  // selector exclude each other, so each row checks both: one present, the other absent.
  it.each([
    ['a shop that keeps the title', false, false],
    ['a shop that asks for the selector', true, true],
  ])('with %s, the selector shows: %s', async (_name, asked, shown) => {
    renderTitle([overrideWithValue(ecommerceApiConfigProvider, new EcommerceApiConfig('https://shop.example', asked))]);
    await settle();
    expect(screen.queryByLabelText('Language and currency') !== null).toBe(shown);
    expect(screen.queryByRole('header', { name: 'Violet Horizons' }) !== null).toBe(!shown);
  });

  it('opens the panel out of the button, with the language row offering to load again', async () => {
    renderTitle([overrideWithValue(ecommerceApiConfigProvider, new EcommerceApiConfig('https://shop.example', true))]);
    await settle();
    fireEvent.press(screen.getByLabelText('Language and currency'));
    // The panel's content is checked only after async work started by the press has been flushed.
    await settle();
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(screen.getByTestId('language-currency-panel-button')).toBeTruthy();

    // No `settle` follows: closing must take the language row away within the press itself.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Language:')).toBeNull();
  });
});
