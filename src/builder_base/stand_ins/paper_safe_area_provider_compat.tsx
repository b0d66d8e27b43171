import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SafeAreaFrame, withWindowInitialMetrics } from './safe_area_frame';

// Paper's safe-area wrapper around each provider's children, as its browser form draws it, for the
// browser: metro.config.js hands it to Paper in its own file's place. It reads the window's size
// when first drawn (`windowStartMetrics`), where Paper's reads it as its module loads.

interface Props {
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

export default function SafeAreaProviderCompat({ children, style }: Props): React.JSX.Element {
  return <SafeAreaFrame style={style}>{children}</SafeAreaFrame>;
}

withWindowInitialMetrics(SafeAreaProviderCompat);
