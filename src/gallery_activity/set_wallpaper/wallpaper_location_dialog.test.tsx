/*
 * Renders the location question inside a small page and checks what it offers, what a press
 * answers and when the device is asked. The fake service's capabilities decide the entries and the
 * note, and they must be set before the question is asked or prepared. Buttons are found by their
 * accessibility labels, and the answer is read from the promise that `ask` returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { testAppModel } from '@/builder_base/models/app_model.fixtures';
import { flushAsync } from '@/builder_base/state/cubit.fixtures';
import { renderInApp } from '@/builder_base/testing/render_in_app';
import type { WallpaperCapabilities } from '@/platform/wallpaper';
import { FakeWallpaper } from '@/platform/wallpaper/fake';

import { WallpaperLocation } from './wallpaper_location';
import { useWallpaperLocationDialog, type WallpaperLocationQuestion } from './wallpaper_location_dialog';

const theme = testAppModel().theme;

/** Opens the page's location question over the fake service; resolves with the answer once given. */
async function openDialog(service: FakeWallpaper): Promise<{ answer: Promise<WallpaperLocation | null> }> {
  // Filled in while `Page` renders, because the hook can only run inside a component; `ask` is
  // therefore usable only after `renderInApp`.
  let ask: (() => Promise<WallpaperLocation | null>) | null = null;
  function Page(): React.ReactElement {
    const question = useWallpaperLocationDialog(theme, service);
    ask = question.ask;
    return question.dialog;
  }
  renderInApp(<Page />);
  let answer!: Promise<WallpaperLocation | null>;
  await act(async () => {
    answer = ask!();
    // Without a prepared answer the dialog opens only once the capabilities promise has settled,
    // so that step is flushed inside `act`.
    await flushAsync();
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the caller could never get to press the button that settles it.
  return { answer };
}

// The dialog's own buttons, not the backdrop's.
const offered = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Close modal');
/**
 * Null stands for a note that was not rendered, which lets the table compare it directly with its
 * last column.
 */
const note = () => screen.queryByTestId('wallpaper-location-note')?.props.children ?? null;

describe('the wallpaper location dialog', () => {
  it.each<[string, WallpaperCapabilities, string[], string | null]>([
    [
      'a device that sets each screen',
      { setting: 'allowed', separateLockScreen: true, savesFile: false },
      ['Home screen', 'Lock screen', 'Both'],
      null,
    ],
    [
      'a device with one wallpaper for both screens',
      { setting: 'allowed', separateLockScreen: false, savesFile: false },
      ['Both'],
      'This device sets one wallpaper for both screens',
    ],
    [
      'a device without a wallpaper',
      { setting: 'unsupported', separateLockScreen: true, savesFile: false },
      ['Close'],
      'This device has no wallpaper to set',
    ],
    [
      'a device whose policy forbids changing it',
      { setting: 'disallowed', separateLockScreen: true, savesFile: false },
      ['Close'],
      'This device does not allow changing the wallpaper',
    ],
    [
      'a browser, which saves the picture',
      { setting: 'allowed', separateLockScreen: true, savesFile: true },
      ['Save for home screen', 'Save for lock screen', 'Save for both'],
      null,
    ],
  ])('offers what works on %s', async (_case, capabilities, entries, line) => {
    const service = new FakeWallpaper();
    service.answer = capabilities;
    await openDialog(service);
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    // Order counts here. Where setting is unsupported or disallowed there are no entries, even
    // with `separateLockScreen` true, and the "Close" button takes their place.
    expect(offered()).toEqual(entries);
    expect(note()).toBe(line);
  });

  it.each([
    [
      'the one entry of a single-wallpaper device',
      { setting: 'allowed', separateLockScreen: false, savesFile: false },
      'Both',
      WallpaperLocation.both,
    ],
    ['"Close" where nothing can be set', { setting: 'disallowed', separateLockScreen: true, savesFile: false }, 'Close', null],
    [
      'a saving entry, with the location code it always had',
      { setting: 'allowed', separateLockScreen: true, savesFile: true },
      'Save for lock screen',
      WallpaperLocation.lockScreen,
    ],
  ] as const)('answers %s', async (_case, capabilities, entry, location) => {
    const service = new FakeWallpaper();
    service.answer = capabilities;
    const { answer } = await openDialog(service);
    // The press uses the visible label. For a saving entry only that label is replaced, so "Save
    // for lock screen" still answers `lockScreen`, while "Close" answers null.
    fireEvent.press(screen.getByText(entry));
    await act(() => flushAsync());
    await expect(answer).resolves.toBe(location);
  });

  it('opens a prepared question at once, with the answer asked ahead, and asks anew for the next', async () => {
    const service = new FakeWallpaper();
    let question!: WallpaperLocationQuestion;
    function Page(): React.ReactElement {
      // Taken again on every render, so `question` holds the latest `ask`, `prepare` and dialog.
      question = useWallpaperLocationDialog(theme, service);
      return question.dialog;
    }
    renderInApp(<Page />);
    service.answer = { setting: 'allowed', separateLockScreen: false, savesFile: false };
    await act(async () => {
      question.prepare();
      // Lets the device's answer arrive before the question. Were it still on its way, `ask` would
      // have to wait for it and could not open the dialog synchronously.
      await flushAsync();
    });
    // Changed after `prepare`, so the two answers can be told apart: "Both" alone means the
    // prepared one was used, three entries mean the device was asked again.
    service.answer = { setting: 'allowed', separateLockScreen: true, savesFile: false };
    // No asynchronous step between the question and the dialog.
    let first!: Promise<WallpaperLocation | null>;
    // This `act` is deliberately synchronous: a dialog that opened only after a promise step would
    // not be there for the next check.
    act(() => {
      first = question.ask();
    });
    expect(offered()).toEqual(['Both']);

    fireEvent.press(screen.getByText('Both'));
    await act(() => flushAsync());
    await expect(first).resolves.toBe(WallpaperLocation.both);
    await act(async () => {
      // The first `ask` used up the prepared answer, so this one goes to the service and gets the
      // newer capabilities.
      void question.ask();
      await flushAsync();
    });
    expect(offered()).toEqual(['Home screen', 'Lock screen', 'Both']);
  });

  it('offers every location when the device cannot be asked', async () => {
    const service = new FakeWallpaper();
    // The rejection is caught where the capabilities are asked and becomes the full list of
    // locations, so the question still opens instead of hanging.
    service.capabilities = () => Promise.reject(new Error('No wallpaper module'));
    await openDialog(service);
    expect(offered()).toEqual(['Home screen', 'Lock screen', 'Both']);
  });
});
