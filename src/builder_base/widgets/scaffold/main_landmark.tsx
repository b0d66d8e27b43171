import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Where a screen's name goes. On the platform it names the frame around the whole screen; in a
 * browser a named frame would hold the app bar and the banner outside every landmark, so there the
 * name moves to the screen's main landmark and the frame keeps it only as its test id.
 */
export function screenFrameNaming(label: string): { accessibilityLabel?: string; testID: string } {
  return Platform.OS === 'web' ? { testID: label } : { accessibilityLabel: label, testID: label };
}

/** The screen's body as its main landmark, named after the screen in a browser (see screenFrameNaming). */
export function MainLandmark({
  label,
  style,
  children,
}: {
  label: string;
  style?: React.ComponentProps<typeof View>['style'];
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View role="main" aria-label={Platform.OS === 'web' ? label : undefined} style={style ?? styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
