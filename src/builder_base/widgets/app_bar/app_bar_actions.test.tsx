import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { flushAsync } from '../../state/cubit.fixtures';
import { captureBackButton } from '../../testing/back_button';
import type { HeldFetch } from '../../testing/held_fetches';
import { renderInApp } from '../../testing/render_in_app';
import { LOAD_FAILURE_TEXTS } from '../../views/load_failure_boundary';
import { aboutButton } from './about_button';
import { AppBarActions } from './app_bar_actions';
import { SharePlayStoreButton } from './share_play_store_button';

type MenuModule = typeof import('./overflow_menu_list');

/** Each fetch of the menu's code waits for the test to say how it ends. */
const mockFetches: HeldFetch[] = [];
jest.mock('@/platform/lazy_view', () =>
  jest.requireActual<typeof import('../../testing/held_fetches')>('../../testing/held_fetches').holdingLazyViews(
    (component) => component === jest.requireActual<MenuModule>('./overflow_menu_list').OverflowMenuList,
    (fetch) => mockFetches.push(fetch),
  ),
);

type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const nativeMethods: { measureInWindow: jest.MockedFunction<MeasureInWindow> } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((callback) => callback(300, 24, 48, 48));
  // React reports every error a boundary catches on the console; here they are the point.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  nativeMethods.measureInWindow.mockReset();
  jest.restoreAllMocks();
});

async function settleFetch(arrives: boolean) {
  await act(async () => {
    // import() reaches the hold a few turns after the fetch starts.
    await flushAsync();
    const fetch = mockFetches.shift();
    if (!fetch) throw new Error('No fetch of the menu is waiting');
    fetch.settle(arrives);
    await flushAsync();
  });
}

const openMenu = () => fireEvent.press(screen.getByLabelText('Show menu'));

describe('the overflow menu when its code is late or cannot arrive', () => {
  // The menu's code, once here, stays for the module's life: the story runs in one test.
  it('waits with a spinner, fails in a dialog over a screen that stays, and opens once the code comes', async () => {
    const pressBack = captureBackButton();
    renderInApp(
      <>
        <Text>screen content</Text>
        <AppBarActions actions={[new SharePlayStoreButton(), aboutButton, new SharePlayStoreButton(), aboutButton]} color="#000" />
      </>,
    );
    openMenu();
    expect(screen.getByTestId('overflow-menu-progress')).toBeTruthy();

    await settleFetch(false);
    expect(screen.getByText(LOAD_FAILURE_TEXTS.network.title)).toBeTruthy();
    expect(screen.getByText('screen content')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();

    // Back closes the dialog and gives up on this opening; the button fetches the code again.
    pressBack();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('overflow-menu-progress')).toBeNull();
    openMenu();
    await settleFetch(false);
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('overflow-menu-progress')).toBeTruthy();
    await settleFetch(true);

    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('overflow-menu-progress')).toBeNull();
    expect(screen.getAllByTestId('menu-item-title').map((title) => title.props.children as string)).toContain('About');
  });
});
