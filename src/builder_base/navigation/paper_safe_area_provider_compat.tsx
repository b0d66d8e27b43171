import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { windowStartMetrics } from './window_start_metrics';

// Paper's safe-area wrapper around each provider's children, as its browser form draws it, for the
// browser: metro.config.js hands it to Paper in its own file's place. It reads the window's size
// when first drawn (`windowStartMetrics`), where Paper's reads it as its module loads.

interface Props {
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

export default function SafeAreaProviderCompat({ children, style }: Props): React.JSX.Element {
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) =>
        // Under a provider that already knows the insets, a second one would only repeat them.
        insets ? (
          <View style={[styles.container, style]}>{children}</View>
        ) : (
          <SafeAreaProvider initialMetrics={windowStartMetrics()} style={style}>
            {children}
          </SafeAreaProvider>
        )
      }
    </SafeAreaInsetsContext.Consumer>
  );
}

Object.defineProperty(SafeAreaProviderCompat, 'initialMetrics', { get: windowStartMetrics, enumerable: true });

const styles = StyleSheet.create({ container: { flex: 1 } });
