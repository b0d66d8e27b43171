import { FrameSizeProvider } from '@react-navigation/elements/lib/module/useFrameSize.js';
import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { windowStartMetrics } from './window_start_metrics';

// The navigation library's safe-area wrapper, as its browser form draws it, for the browser:
// metro.config.js hands it to the library in its own file's place. It reads the window's size when
// first drawn (`windowStartMetrics`), where the library's reads it as its module loads.

/** The provider's ref names the view component where the frame's names its element. */
type ProviderRef = React.ComponentProps<typeof SafeAreaProvider>['ref'];

interface Props {
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

export function SafeAreaProviderCompat({ children, style }: Props): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <FrameSizeProvider
      initialFrame={windowStartMetrics().frame}
      render={({ ref, onLayout }) =>
        // Under a provider that already knows the insets, a second one would only repeat them.
        insets ? (
          <View ref={ref} onLayout={onLayout} style={[styles.container, style]}>
            {children}
          </View>
        ) : (
          <SafeAreaProvider initialMetrics={windowStartMetrics()} style={style} onLayout={onLayout} ref={ref as unknown as ProviderRef}>
            {children}
          </SafeAreaProvider>
        )
      }
    />
  );
}

Object.defineProperty(SafeAreaProviderCompat, 'initialMetrics', { get: windowStartMetrics, enumerable: true });

const styles = StyleSheet.create({ container: { flex: 1 } });
