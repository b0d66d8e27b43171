/*
 * Draws the inside of the drawer panel from its configuration. The header, the thin bottom line
 * and the About row stay in place, while the configured items scroll between them. Colours and
 * text styles come from one theme derived from the activity's and passed down to the rows. The
 * scroll position lives outside the components, so it survives the panel being unmounted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppDrawerConfig, DrawerItem } from '../../models/app_drawer_config';
import { useActivityTheme } from '../../theme/activity_theme';
import { ScrollOffsetController } from '../scrolling/scroll_offset_controller';
import { AboutTile } from './about_tile';
import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';
import { drawerThemeFrom, type DrawerTheme } from './drawer_theme';
import { DrawerTile } from './drawer_tile';

// One configured drawer is shown by every screen that carries it; so is its scroll position.
const controllers = new WeakMap<AppDrawerConfig, ScrollOffsetController>();

/**
 * Looks the controller up by the identity of the config object: the same object gets the same
 * controller, while a copy with equal contents starts with a new one. The weak map does not keep a
 * config alive once nothing else refers to it.
 */
export function drawerScrollController(config: AppDrawerConfig): ScrollOffsetController {
  let controller = controllers.get(config);
  if (!controller) {
    controller = new ScrollOffsetController();
    controllers.set(config, controller);
  }
  return controller;
}

const HEADER_HEIGHT = 160;

function DrawerItemView({ item, theme }: { item: DrawerItem; theme: DrawerTheme }): React.ReactElement {
  switch (item.kind) {
    case 'tile':
      return <DrawerTile model={item.model} theme={theme} />;
    case 'divider':
      // `height` is the room the divider takes and `thickness` the line centred in it: 10 and 1
      // leave 4.5 above and below. The indent is on the start side, so it follows the reading
      // direction.
      return (
        <View style={{ height: item.height, justifyContent: 'center' }} accessibilityRole="none">
          <View style={{ height: item.thickness, marginStart: item.indent, backgroundColor: theme.dividerColor }} />
        </View>
      );
    default: {
      // Compiles only while every kind has its own case; adding a kind to `DrawerItem` without one
      // turns this assignment into a type error.
      const unknown: never = item;
      return unknown;
    }
  }
}

/** The drawer: a coloured header, the configured tiles and dividers, and the About tile at the bottom. */
export function AppDrawer({ config }: { config: AppDrawerConfig }): React.ReactElement {
  const theme = drawerThemeFrom(useActivityTheme());
  const insets = useSafeAreaInsets();
  // The top inset is added to both the header's height and its padding, so the room for the texts
  // stays the same: an inset of 24 gives a height of 184 and a padding of 40. Item keys include
  // the index, so the same route may be listed twice.
  return (
    <View style={[styles.drawer, { backgroundColor: theme.backgroundColor, paddingBottom: insets.bottom }]}>
      <View
        style={[styles.header, { height: insets.top + HEADER_HEIGHT, paddingTop: insets.top + 16, backgroundColor: theme.headerColor }]}
      >
        <Text style={theme.headerTitleStyle} accessibilityRole="header">
          {config.headerTitle}
        </Text>
        <Text style={theme.headerSubtitleStyle}>{config.headerSubtitle}</Text>
      </View>
      <AlwaysVisibleScrollbar controller={drawerScrollController(config)}>
        {config.items.map((item, index) => (
          <DrawerItemView key={item.kind === 'tile' ? `tile:${item.model.route}:${index}` : `divider:${index}`} item={item} theme={theme} />
        ))}
      </AlwaysVisibleScrollbar>
      <View style={{ height: 0.4, backgroundColor: theme.bottomDividerColor }} />
      <AboutTile theme={theme} />
    </View>
  );
}

export default AppDrawer;

/**
 * The header's texts are packed at its lower edge, so any spare height shows above the title.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, alignItems: 'stretch' },
  header: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8, marginBottom: 8 },
});
