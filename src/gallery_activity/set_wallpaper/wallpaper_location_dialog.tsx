import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useBackGuard } from '@/builder_base/navigation/back_guard';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { DialogFrame, useDialogWidth } from '@/builder_base/views/dialog_frame';
import { useToolkitTexts } from '@/builder_base/views/toolkit_texts';
import { useFreshTapCheck } from '@/builder_base/widgets/taps/tap_bursts';
import type { WallpaperCapabilities, WallpaperService } from '@/platform/wallpaper';

import type { WallpaperLocation } from './wallpaper_location';
import { ALL_LOCATIONS, locationChoices, type LocationChoices } from './wallpaper_location_choices';

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  readonly theme: AppTheme;
  /** The locations that can work on this device, and why the others are missing. */
  readonly choices: LocationChoices;
  /** The chosen location, or `null` when the dialog was dismissed (a tap outside, the back button). */
  readonly onAnswer: (location: WallpaperLocation | null) => void;
}

/**
 * Asks where the wallpaper goes. The back action (Android's or the browser's) dismisses it and
 * goes no further. It comes up as a crop finishes, so taps of a burst that began before it are
 * not taken as an answer, nor as a tap outside it.
 */
export function WallpaperLocationDialog({ visible, theme, choices, onAnswer }: WallpaperLocationDialogProps): React.ReactElement {
  const width = useDialogWidth();
  const { close } = useToolkitTexts();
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
        style={[styles.dialog, width, { backgroundColor: theme.dialogBackgroundColor }]}
        testID="wallpaper-location-dialog"
      >
        <DialogFrame label="Set wallpaper">
          <View accessibilityRole="header" accessibilityLabel="Set wallpaper" style={styles.titleBox}>
            <Text style={theme.textTheme.titleLarge}>Set wallpaper</Text>
          </View>
          {choices.note ? (
            <Text style={[theme.textTheme.bodyMedium, styles.note]} testID="wallpaper-location-note">
              {choices.note}
            </Text>
          ) : null}
          {choices.entries.map((entry) => (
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
          {choices.entries.length === 0 ? (
            // Nothing can be set here: the one way on is out.
            <Dialog.Actions>
              <Button onPress={answer(null)} textColor={theme.scheme.primary} accessibilityLabel={close}>
                {close}
              </Button>
            </Dialog.Actions>
          ) : (
            <View style={styles.end} />
          )}
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

/** What the service says the device can do; a service that cannot tell leaves every location on offer. */
async function askCapabilities(service: WallpaperService): Promise<LocationChoices> {
  let capabilities: WallpaperCapabilities;
  try {
    capabilities = await service.capabilities();
  } catch {
    return ALL_LOCATIONS;
  }
  return locationChoices(capabilities);
}

/** The device's answer, asked ahead of the question; `offered` once it has come. */
interface PreparedChoices {
  readonly asked: Promise<LocationChoices>;
  offered: LocationChoices | null;
}

/** The page's location question: the dialog to place, and the ways to ask it. */
export interface WallpaperLocationQuestion {
  readonly dialog: React.ReactElement;
  /**
   * Answers the chosen location, or `null` when the dialog is dismissed or the page goes away while
   * it is open.
   */
  readonly ask: () => Promise<WallpaperLocation | null>;
  /**
   * Asks the device ahead of the next `ask` (once, as a cut-out is being made), so that the dialog opens
   * at once, in the same render as whatever led to the question.
   */
  readonly prepare: () => void;
}

/**
 * The dialog of a page, as a question. It offers what the wallpaper service says the device can
 * do, asked anew for each question (when it is prepared, or else when it is asked).
 */
export function useWallpaperLocationDialog(theme: AppTheme, service: WallpaperService): WallpaperLocationQuestion {
  const [pending, setPending] = useState(false);
  // Kept while the dialog fades out, so its entries do not change under the leaving user.
  const [choices, setChoices] = useState<LocationChoices>(ALL_LOCATIONS);
  const resolver = useRef<((location: WallpaperLocation | null) => void) | null>(null);
  const prepared = useRef<PreparedChoices | null>(null);

  const answer = useCallback((location: WallpaperLocation | null) => {
    const resolve = resolver.current;
    resolver.current = null;
    setPending(false);
    resolve?.(location);
  }, []);

  const prepare = useCallback(() => {
    // Once for the next question: the picture's load and the cut-out's start both prepare it.
    if (prepared.current) return;
    const entry: PreparedChoices = { asked: askCapabilities(service), offered: null };
    void entry.asked.then((offered) => {
      entry.offered = offered;
    });
    prepared.current = entry;
  }, [service]);

  const ask = useCallback(
    () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        resolver.current?.(null);
        resolver.current = resolve;
        const entry = prepared.current;
        prepared.current = null;
        const open = (offered: LocationChoices) => {
          // Still the open question (not answered, replaced or dropped with its page meanwhile).
          if (resolver.current !== resolve) return;
          setChoices(offered);
          setPending(true);
        };
        if (entry?.offered) open(entry.offered);
        else void (entry?.asked ?? askCapabilities(service)).then(open);
      }),
    [service],
  );

  useEffect(
    () => () => {
      resolver.current?.(null);
      resolver.current = null;
    },
    [],
  );

  const dialog = <WallpaperLocationDialog key="wallpaper-location" visible={pending} theme={theme} choices={choices} onAnswer={answer} />;
  return { dialog, ask, prepare };
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  titleBox: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 24 },
  entryText: { marginLeft: 24 },
  note: { paddingHorizontal: 24, paddingBottom: 16 },
  end: { height: 12 },
});
