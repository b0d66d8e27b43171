import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The hero tag of the picture at `index`: the grid cell and the photo page's page both carry it. */
export function heroTag(index: number): string {
  return String(index);
}

/**
 * Marks a view with the tag that pairs it with its counterpart on the screen before (the grid
 * thumbnail of the same index, the page's floating buttons). The page fades in, so nothing flies;
 * the tag stays on the view as its test id, as on the grid's thumbnails.
 */
export function Hero({
  tag,
  style,
  children,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View testID={`hero-${tag}`} style={style} collapsable={false}>
      {children}
    </View>
  );
}
