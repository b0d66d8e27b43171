import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useBackGuard } from '@/builder_base/navigation/back_guard';
import { useFreshTapCheck } from '@/builder_base/widgets/taps/tap_bursts';

import type { AppTheme } from '../../builder_base/theme/app_theme';
import { DialogFrame } from '../../builder_base/widgets/dialogs/dialog_frame';
import { WallpaperLocation } from './wallpaper_location';

const ENTRIES: readonly { location: WallpaperLocation; icon: React.ComponentProps<typeof MaterialIcons>['name']; label: string }[] = [
  { location: WallpaperLocation.homeScreen, icon: 'home', label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 'lock', label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 'smartphone', label: 'Both' },
];

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  readonly theme: AppTheme;
  /** The chosen location, or `null` when the dialog was dismissed (a tap outside, the back button). */
  readonly onAnswer: (location: WallpaperLocation | null) => void;
}

/**
 * Asks where the wallpaper goes. The back action (Android's or the browser's) dismisses it and
 * goes no further. It comes up as a crop finishes, so taps of a burst that began before it are
 * not taken as an answer, nor as a tap outside it.
 */
export function WallpaperLocationDialog({ visible, theme, onAnswer }: WallpaperLocationDialogProps): React.ReactElement {
  const iconColor = theme.scheme.primaryContainer ?? theme.scheme.primary;
  const isFresh = useFreshTapCheck(visible);
  useBackGuard(visible, () => onAnswer(null));
  const answer = (location: WallpaperLocation | null) => () => {
    if (isFresh()) onAnswer(location);
  };
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={answer(null)}
        style={[styles.dialog, { backgroundColor: theme.dialogBackgroundColor }]}
        testID="wallpaper-location-dialog"
      >
        <DialogFrame label="Set wallpaper">
          <View accessibilityRole="header" accessibilityLabel="Set wallpaper" style={styles.titleBox}>
            <Text style={theme.textTheme.titleLarge}>Set wallpaper</Text>
          </View>
          {ENTRIES.map((entry) => (
            <TouchableRipple
              key={entry.location}
              onPress={answer(entry.location)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
            >
              <View style={styles.entry}>
                <MaterialIcons name={entry.icon} size={24} color={iconColor} />
                <Text style={[theme.textTheme.titleMedium, styles.entryText]}>{entry.label}</Text>
              </View>
            </TouchableRipple>
          ))}
          <View style={styles.end} />
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog of a page, as a question: `ask` answers the chosen location, or `null` when the dialog
 * is dismissed or the page goes away while it is open.
 */
export function useWallpaperLocationDialog(theme: AppTheme): [React.ReactElement, () => Promise<WallpaperLocation | null>] {
  const [pending, setPending] = useState(false);
  const resolver = useRef<((location: WallpaperLocation | null) => void) | null>(null);

  const answer = useCallback((location: WallpaperLocation | null) => {
    const resolve = resolver.current;
    resolver.current = null;
    setPending(false);
    resolve?.(location);
  }, []);

  const ask = useCallback(
    () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        resolver.current?.(null);
        resolver.current = resolve;
        setPending(true);
      }),
    [],
  );

  useEffect(
    () => () => {
      resolver.current?.(null);
      resolver.current = null;
    },
    [],
  );

  return [<WallpaperLocationDialog key="wallpaper-location" visible={pending} theme={theme} onAnswer={answer} />, ask];
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  titleBox: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 24 },
  entryText: { marginLeft: 24 },
  end: { height: 12 },
});
