/*
 * Checks that the wrapper shows its children whatever the backend start-up answers, and that the
 * developer note is tied to mounting, not to rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { flushAsync } from '@/builder_base/state/cubit.fixtures';
import { readLog, resetLogsForTests } from '@/platform/log';

import { SupabaseInitializerWrapper } from './supabase_initializer_wrapper';

const app = (label: string) => (
  <SupabaseInitializerWrapper>
    <Text>{label}</Text>
  </SupabaseInitializerWrapper>
);

beforeEach(() => resetLogsForTests());

describe('SupabaseInitializerWrapper', () => {
  it('shows the app and notes the missing backend settings once, however often it rebuilds', async () => {
    const view = render(app('Dashboard'));
    view.rerender(app('Dashboard again'));
    // The start-up answers through a promise, so it must be flushed inside act before the log is
    // read.
    await act(() => flushAsync());
    view.rerender(app('Dashboard once more'));
    await act(() => flushAsync());
    expect(screen.getByText('Dashboard once more')).toBeTruthy();
    expect(readLog('developer')).toEqual(['Supabase configuration is missing or empty.']);
  });

  it('notes nothing when it is gone before the start-up answers', async () => {
    const view = render(app('Dashboard'));
    // Unmounting runs the effect's cleanup first, so the late answer finds the wrapper gone and
    // writes no note.
    view.unmount();
    await act(() => flushAsync());
    expect(readLog('developer')).toEqual([]);
  });
});
