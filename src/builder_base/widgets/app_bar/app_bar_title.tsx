import React from 'react';
import { Text, type TextStyle } from 'react-native';

export interface AppBarTitleProps {
  readonly title: string;
  readonly style: TextStyle;
}

/** The app bar's title slot: the activity's title on one line. */
export function AppBarTitle({ title, style }: AppBarTitleProps): React.ReactElement {
  return (
    <Text style={style} numberOfLines={1} accessibilityRole="header">
      {title}
    </Text>
  );
}
