import React, { useContext } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { windowStartMetrics } from '../navigation/window_start_metrics';

// What the libraries' safe-area wrappers draw in the browser, for their stand-ins (metro.config.js):
// the same tree, with the window read when first drawn instead of as their modules load.

/** The provider's ref names the view component where a view's names its element. */
type ProviderRef = React.ComponentProps<typeof SafeAreaProvider>['ref'];

interface SafeAreaFrameProps {
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly viewRef?: React.Ref<React.ComponentRef<typeof View>>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** A provider of the insets, started from the window; under one that already knows them, a plain view. */
export function SafeAreaFrame({ children, style, viewRef, onLayout }: SafeAreaFrameProps): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  // Under a provider that already knows the insets, a second one would only repeat them.
  return insets ? (
    <View ref={viewRef} onLayout={onLayout} style={[styles.container, style]}>
      {children}
    </View>
  ) : (
    <SafeAreaProvider initialMetrics={windowStartMetrics()} style={style} onLayout={onLayout} ref={viewRef as unknown as ProviderRef}>
      {children}
    </SafeAreaProvider>
  );
}

/** Gives a wrapper the libraries' `initialMetrics`, read from the window when first asked for. */
export function withWindowInitialMetrics<T extends object>(wrapper: T): T {
  Object.defineProperty(wrapper, 'initialMetrics', { get: windowStartMetrics, enumerable: true });
  return wrapper;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
