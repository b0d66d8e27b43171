/*
 * Turns an activity model into a drawer row: the model gives the title, the icon's code point and
 * the route, and a press closes the drawer before it navigates.
 */
import React from 'react';

import { restorablePushNamed } from '@/builder_base/navigation/app_navigator';
import { NavigationController } from '@/builder_base/navigation/navigation_controller';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { fontAwesomeGlyphName } from '../icons/font_awesome_glyph';
import { FontAwesome5SolidIcon, type FontAwesome5Name } from '../icons/font_awesome5_solid_icon';
import { useDrawerController } from './drawer_controller';
import { DrawerListRow } from './drawer_list_row';
import type { DrawerTheme } from './drawer_theme';

/** A drawer row that opens an activity through the navigation hub, after closing the drawer. */
export function DrawerTile({ model, theme }: { model: BaseActivityModel; theme: DrawerTheme }): React.ReactElement {
  const drawer = useDrawerController();
  // Undefined for a code point the font lacks; the row is then drawn without an icon.
  const glyph = fontAwesomeGlyphName(model.icon) as FontAwesome5Name | undefined;
  const onPress = async () => {
    // Waits until the drawer has given up the back action, so the new route is not pushed while
    // that is still held. Without a drawer this goes straight on.
    await drawer?.close();
    void NavigationController.instance.navigate(model, () => restorablePushNamed(model.route));
  };
  return (
    <DrawerListRow
      theme={theme}
      title={model.title}
      onPress={() => void onPress()}
      icon={glyph ? <FontAwesome5SolidIcon name={glyph} size={theme.iconTheme.size} color={theme.iconTheme.color} /> : null}
    />
  );
}
