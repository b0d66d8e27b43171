import React from 'react';

import type { BaseActivityModel } from '../../models/base_activity_model';
import { popToNamed, restorablePushNamed, stackPlaceOf } from '../../navigation/app_navigator';
import { NavigationController } from '../../services/navigation_controller';
import { fontAwesomeGlyphName } from '../icons/font_awesome_glyph';
import { FontAwesome5SolidIcon, type FontAwesome5Name } from '../icons/font_awesome5_solid_icon';
import { navigationGuard } from '../taps/navigation_guard';
import { useDrawerController } from './drawer_controller';
import { DrawerListRow } from './drawer_list_row';
import type { DrawerTheme } from './drawer_theme';

/**
 * A drawer row that opens an activity through the navigation hub, after closing the drawer. An
 * activity already on the stack is gone back to instead of stacked again. On its own screen the
 * hub is still asked (its listeners decide on an interstitial, the navigation is recorded) but
 * nothing is pushed; one beneath is returned to as the back action would, and the pop observer
 * runs the decision and records the way back as for any other.
 */
export function DrawerTile({ model, theme }: { model: BaseActivityModel; theme: DrawerTheme }): React.ReactElement {
  const drawer = useDrawerController();
  const glyph = fontAwesomeGlyphName(model.icon) as FontAwesome5Name | undefined;
  const onPress = async () => {
    if (!navigationGuard.tryStart()) return;
    await drawer?.close();
    const place = stackPlaceOf(model.route);
    switch (place) {
      case 'top':
        // Nothing moves: the navigation has come to rest as soon as it is carried out.
        void NavigationController.instance.navigate(model, () => navigationGuard.settled());
        return;
      case 'beneath':
        popToNamed(model.route);
        return;
      case 'absent':
        void NavigationController.instance.navigate(model, () => restorablePushNamed(model.route));
        return;
      default: {
        const unknown: never = place;
        throw new Error(`Unknown stack place ${String(unknown)}`);
      }
    }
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
