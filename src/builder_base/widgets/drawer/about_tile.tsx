/*
 * Draws the About row and handles its tap in a fixed order: ask the navigation guard, close the
 * drawer, then push the screen.
 */
import React from 'react';

import { pushNamed } from '../../navigation/app_navigator';
import { ABOUT_ROUTE } from '../app_bar/about_button';
import { MaterialIcon } from '../icons/material_icon';
import { navigationGuard } from '../taps/navigation_guard';
import { useDrawerController } from './drawer_controller';
import { DrawerListRow } from './drawer_list_row';
import type { DrawerTheme } from './drawer_theme';

/** The drawer's fixed last row: opens the about screen directly, without the navigation hub. */
export function AboutTile({ theme }: { theme: DrawerTheme }): React.ReactElement {
  const drawer = useDrawerController();
  const onPress = async () => {
    // Asked before anything else, so a refused tap neither closes the drawer nor pushes.
    if (!navigationGuard.tryStart()) return;
    // Awaited so that the drawer has given up its back guard before the new screen arrives;
    // without a drawer the push simply follows.
    await drawer?.close();
    pushNamed(ABOUT_ROUTE);
  };
  return (
    <DrawerListRow
      theme={theme}
      title="About"
      onPress={() => void onPress()}
      icon={<MaterialIcon name="info-outline" size={theme.iconTheme.size} color={theme.aboutIconColor} />}
    />
  );
}
