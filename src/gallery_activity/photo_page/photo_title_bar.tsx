import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '@/builder_base/theme/app_theme';
import { moveOnTap } from '@/builder_base/widgets/taps/navigation_guard';

/**
 * The photo page's title bar: the photo's title after a leading control (back, or close on the crop
 * screen), and the screen's own actions after it.
 */
export function PhotoTitleBar({
  theme,
  title,
  leading,
  actions,
}: {
  theme: AppTheme;
  title: string;
  leading: React.ReactNode;
  actions?: React.ReactNode;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header statusBarHeight={insets.top} style={{ backgroundColor: theme.primaryColor }} role="banner">
      {leading}
      <Appbar.Content title={title} titleStyle={[theme.primaryTextTheme.titleLarge, styles.title]} />
      {actions}
    </Appbar.Header>
  );
}

const BACK_ICON = { source: 'arrow-left', direction: 'auto' } as const;

/**
 * The viewer's back arrow. The toolkit's own back action draws its arrow past the app's icon
 * settings, as an unnamed image in a browser; this one draws it through them (hidden from screen
 * readers, the button being named "Back") and carries the back action's name, by which the app
 * bar lays it out.
 */
export function PhotoBackAction({
  color,
  onPress,
  label = 'Back',
}: {
  color: string;
  onPress: () => void;
  label?: string;
}): React.ReactElement {
  return (
    <Appbar.Action
      icon={BACK_ICON}
      isLeading
      accessibilityLabel={label}
      color={color}
      containerColor="transparent"
      // A navigating tap: a double tap on it goes back one page, not through the grid's too.
      onPress={() => moveOnTap(onPress)}
    />
  );
}
PhotoBackAction.displayName = 'Appbar.BackAction';

const styles = StyleSheet.create({ title: { fontSize: 20 } });
