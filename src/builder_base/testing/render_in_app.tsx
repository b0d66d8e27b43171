import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppModel } from '../models/app_model';
import { AppModelProvider } from '../models/app_model_scope';
import { testAppModel } from '../models/app_model.fixtures';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Host views measure as a 48-pixel box at the top right of the window, as an app bar button does. */
const createNodeMock = () => ({
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => callback(312, 28, 48, 48),
  measure: (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) =>
    callback(0, 0, 48, 48, 312, 28),
});

/** Renders a view as the app shows it: with the app model, the toolkit's theme and a 24-pixel status bar. */
export function renderInApp(element: React.ReactElement, appModel: AppModel = testAppModel()): ReturnType<typeof render> {
  return render(
    <AppModelProvider value={appModel}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={appModel.theme}>{element}</PaperProvider>
      </SafeAreaProvider>
    </AppModelProvider>,
    { createNodeMock },
  );
}
