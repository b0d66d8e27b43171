import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { useDrawerController } from '../drawer/drawer_controller';
import { AppBarIconButton } from './app_bar_icon_button';

/**
 * The automatic leading control: the menu button on a screen with a drawer, else the back arrow
 * when the screen can go back; nothing when the activity switches it off.
 */
export function AppBarLeading({ implyLeading, color }: { implyLeading: boolean; color: string }): React.ReactElement | null {
  const drawer = useDrawerController();
  const navigation = useContext(NavigationContext);
  if (!implyLeading) return null;
  if (drawer) {
    return (
      <AppBarIconButton
        icon="menu"
        color={color}
        accessibilityLabel="Open navigation menu"
        tooltip="Open navigation menu"
        onPress={drawer.open}
      />
    );
  }
  if (navigation?.canGoBack()) {
    return (
      <AppBarIconButton icon="arrow-back" color={color} accessibilityLabel="Back" tooltip="Back" onPress={() => navigation.goBack()} />
    );
  }
  return null;
}
