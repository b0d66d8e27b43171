import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppDrawerConfig } from '../../models/app_drawer_config';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { BottomBanner } from '../../services/ads/banner/bottom_banner';
import { RateApp } from '../../services/rate_app/rate_app';
import { ActivityThemeProvider } from '../../theme/activity_theme';
import type { AppTheme } from '../../theme/app_theme';
import { isDarkColor } from '../../theme/color_brightness';
import { DrawerHost } from '../drawer/drawer_host';
import { screenFrameNaming } from './main_landmark';
import { ScreenNoticeHost } from './screen_notice';

/** Runs the rate prompt check once after the frame that follows every build of the calling view. */
export function useRateCheckAfterEachBuild(): void {
  useEffect(() => {
    requestAnimationFrame(() => RateApp.instance.showRateDialogIfNeeded());
  });
}

export interface ActivityFrameProps {
  readonly model: BaseActivityModel;
  readonly theme: AppTheme;
  /** The drawer the screen carries, if any. */
  readonly drawer: AppDrawerConfig | null;
  readonly children: React.ReactNode;
}

/**
 * What every activity screen stands in: its theme, the frame named by the model's label, the scaffold background, the body, the bottom area with the banner slot, the drawer and
 * the screen's notices.
 */
export function ActivityFrame({ model, theme, drawer, children }: ActivityFrameProps): React.ReactElement {
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <ActivityThemeProvider theme={theme}>
      <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} {...screenFrameNaming(model.label)}>
        {/* The status bar lies over the app bar's colour: its icons follow that colour. */}
        <StatusBar style={isDarkColor(theme.primaryColor) ? 'light' : 'dark'} />
        <DrawerHost config={drawer}>
          <ScreenNoticeHost>
            <View style={styles.body}>{children}</View>
            <View style={[styles.bottom, { paddingBottom: bottomInset }]}>
              <BottomBanner model={model} />
            </View>
          </ScreenNoticeHost>
        </DrawerHost>
      </View>
    </ActivityThemeProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  bottom: { flexGrow: 0 },
});
