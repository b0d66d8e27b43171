/*
 * Checks the update notice against a fake update service, and the cell-size calculation with plain
 * numbers. The notice tests drive the fake by hand: arrive() stands for a finished download, and
 * the counters starts and restarts show what the component asked for. The calculation tests need
 * no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { testAppModel } from '@/builder_base/models/app_model.fixtures';
import type { BaseActivity } from '@/builder_base/models/base_activity';
import { renderInApp } from '@/builder_base/testing/render_in_app';
import { testGalleryModel } from '@/gallery_activity/gallery_model.fixtures';
import { FakeAppUpdates } from '@/platform/app_updates/fake';

import { AppUpdateNotice, gridCellPixels } from './app_update_notice';

// renderInApp runs under the test app model, so the notice names that app.
const NOTICE = `A new version of ${testAppModel().appName} is ready. It opens the next time you start the app.`;

describe('AppUpdateNotice', () => {
  it('starts the updates, says nothing until a new version has arrived, then offers to restart into it', async () => {
    const updates = new FakeAppUpdates();
    renderInApp(<AppUpdateNotice appUpdates={updates} />);
    expect(screen.queryByText(NOTICE)).toBeNull();

    expect(updates.starts).toBe(1);
    // act lets React render the store change before the next query.
    act(() => updates.arrive());
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Restart'));
    expect(updates.restarts).toBe(1);
  });

  it('shows at once when the new version was already waiting', async () => {
    const updates = new FakeAppUpdates();
    updates.arrive();
    renderInApp(<AppUpdateNotice appUpdates={updates} />);
    expect(await screen.findByText(NOTICE)).toBeTruthy();
  });
});

describe('gridCellPixels', () => {
  // gridCellPixels reads nothing but the model of an activity, so the cast stands in for a whole
  // one.
  const withModels = (...models: BaseActivity['model'][]) => models.map((model) => ({ model }) as BaseActivity);
  // Two columns in 360 px give cells of 178 px: times 2 is 356, times 3 is 534. With 3 and 2
  // columns the smaller count wins. A plain object is no GalleryModel, hence 0.
  it.each([
    ['two columns at twice the pixels', withModels(testGalleryModel([])), 2, 356],
    ['two columns at three times the pixels', withModels(testGalleryModel([])), 3, 534],
    ['the gallery with the larger cells', withModels(testGalleryModel([], { columnCount: 3 }), testGalleryModel([])), 2, 356],
    ['no gallery', withModels({ route: '/about' } as BaseActivity['model']), 2, 0],
  ])('of a 360 px window: %s', (_, activities, ratio, expected) => {
    expect(gridCellPixels(activities, 360, ratio)).toBeCloseTo(expected);
  });
});
