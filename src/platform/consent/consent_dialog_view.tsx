// Loaded on Android and in the browser: the consent dialog, shown before the app's first screen.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * The view keeps no state and does not take itself down: a press only reports the answer, and the
 * caller must remove the dialog. Two quick presses call `onAnswer` twice, so the caller has to
 * ignore the second, as `consentDialogOver` does with its `over` flag.
 */
export interface ConsentDialogViewProps {
  readonly onAnswer: (consent: boolean) => void;
}

/**
 * While the button is not pressed, `pressed && styles.pressed` is `false`, which React Native
 * skips in a style array. There is no parameter for emphasis, which keeps the two answers equal.
 */
function ChoiceButton({ label, onPress }: { label: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Both answers look alike on purpose: declining must be as easy as agreeing. */
export function ConsentDialogView({ onAnswer }: ConsentDialogViewProps): React.ReactElement {
  // The scrim has no press handler, so a tap beside the card answers nothing. The buttons stand
  // outside the ScrollView: when large type makes the text outgrow the card, the text scrolls and
  // both answers stay in view.
  return (
    <View style={styles.scrim}>
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Your privacy choices" accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            Your privacy choices
          </Text>
          <Text style={styles.body}>
            This app is free because it shows ads. With your consent, our advertising partners may use an identifier of this device to show
            you ads that match your interests. Without it you still see ads, only less personal ones.
          </Text>
          <Text style={styles.note}>Your answer is kept on this device.</Text>
        </ScrollView>
        <View style={styles.actions}>
          <ChoiceButton label="Do not consent" onPress={() => onAnswer(false)} />
          <ChoiceButton label="Consent" onPress={() => onAnswer(true)} />
        </View>
      </View>
    </View>
  );
}

/**
 * `maxHeight` on the card is what makes long text scroll instead of pushing the buttons off the
 * screen; `flexWrap` moves a button to a second row when the labels do not fit side by side.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, maxHeight: '90%', backgroundColor: '#FFFFFF', borderRadius: 4, elevation: 24 },
  content: { padding: 24, paddingBottom: 8, gap: 14 },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
  body: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.74)' },
  note: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 1.25, textTransform: 'uppercase', color: '#1A5C4C' },
});
