import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { useToolkitTexts } from '../../views/toolkit_texts';
import { useDrawerController } from '../drawer/drawer_controller';
import { moveOnTap, navigationGuard } from '../taps/navigation_guard';
import { AppBarIconButton } from './app_bar_icon_button';

/**
 * The automatic leading control: the menu button on a screen with a drawer, else the back arrow
 * when the screen can go back; `null` when the activity switches it off or there is nowhere to go,
 * so the toolbar gives the title the whole row.
 */
export function useAppBarLeading(implyLeading: boolean, color: string): React.ReactElement | null {
  const drawer = useDrawerController();
  const navigation = useContext(NavigationContext);
  const texts = useToolkitTexts();
  if (!implyLeading) return null;
  if (drawer) {
    return (
      <AppBarIconButton
        icon="menu"
        color={color}
        accessibilityLabel={texts.openNavigationMenu}
        tooltip={texts.openNavigationMenu}
        // Where the back arrow stood: the rest of a double tap that went back here is not for it.
        onPress={() => {
          if (!navigationGuard.isLeftOverTap()) drawer.open();
        }}
      />
    );
  }
  if (navigation?.canGoBack()) {
    return (
      <AppBarIconButton
        icon="arrow-back"
        color={color}
        accessibilityLabel={texts.back}
        tooltip={texts.back}
        onPress={() => moveOnTap(() => navigation.goBack())}
      />
    );
  }
  return null;
}
