import { FrameSizeProvider } from '@react-navigation/elements/lib/module/useFrameSize.js';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { windowStartMetrics } from '../navigation/window_start_metrics';
import { SafeAreaFrame, withWindowInitialMetrics } from './safe_area_frame';

// The navigation library's safe-area wrapper, as its browser form draws it, for the browser:
// metro.config.js hands it to the library in its own file's place. It reads the window's size when
// first drawn (`windowStartMetrics`), where the library's reads it as its module loads.

interface Props {
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

export function SafeAreaProviderCompat({ children, style }: Props): React.JSX.Element {
  return (
    <FrameSizeProvider
      initialFrame={windowStartMetrics().frame}
      render={({ ref, onLayout }) => (
        <SafeAreaFrame viewRef={ref} onLayout={onLayout} style={style}>
          {children}
        </SafeAreaFrame>
      )}
    />
  );
}

withWindowInitialMetrics(SafeAreaProviderCompat);
