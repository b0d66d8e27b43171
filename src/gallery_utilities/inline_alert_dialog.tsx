/*
 * Draws a title, an optional message and an optional row of text buttons as a card centred in the
 * space its parent gives it. It keeps no state: the props decide what is drawn, and a press goes
 * straight to the caller's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { FONT_FAMILIES, type AppTheme } from '../builder_base/theme/app_theme';

export interface InlineAlertAction {
  readonly label: string;
  /**
   * Pressing the button runs only this; the dialog does not close itself, so the caller must stop
   * rendering it.
   */
  readonly onPress: () => void;
}

export interface InlineAlertDialogProps {
  readonly title: string;
  /**
   * Only `undefined` counts as no message and leaves a 20 high spacer; an empty string still draws
   * the text with its padding.
   */
  readonly message?: string;
  /**
   * Labels serve as React keys, so they must differ within one dialog. Left out or empty, no
   * button row is drawn.
   */
  readonly actions?: readonly InlineAlertAction[];
}

/**
 * An alert dialog drawn in place, as the body of a screen rather than over it, so the app bar and
 * the back action stay where they are.
 */
export function InlineAlertDialog({ title, message, actions = [] }: InlineAlertDialogProps): React.ReactElement {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.scrim}>
      <View style={[styles.dialog, { backgroundColor: theme.dialogBackgroundColor }]} accessibilityRole="alert" accessibilityLabel={title}>
        <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
        {message !== undefined ? <Text style={[styles.message, { color: theme.colors.text }]}>{message}</Text> : <View style={styles.noMessage} />}
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action) => (
              <Button key={action.label} mode="text" uppercase={false} textColor={theme.colors.primary} onPress={action.onPress} labelStyle={styles.actionLabel}>
                {action.label}
              </Button>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the buttons into the space above: 24 - 8 = 16 remain below a message,
 * 20 - 8 = 12 without one.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { fontFamily: FONT_FAMILIES.roboto500, fontSize: 20, lineHeight: 26, paddingHorizontal: 24, paddingTop: 24 },
  message: { fontFamily: FONT_FAMILIES.roboto400, fontSize: 16, lineHeight: 22, opacity: 0.7, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  noMessage: { height: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8, marginTop: -8 },
  actionLabel: { fontFamily: FONT_FAMILIES.roboto500, fontSize: 14, letterSpacing: 0.8 },
});
