// Loaded on Android and in the browser: the consent dialog, shown before the app's first screen
// and again from "Privacy choices".
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';

import { urlLauncher } from '../url_launcher';
import type { ConsentDialogContent } from './types';

/**
 * The view holds no state and cannot close itself: whoever renders it takes it down after an
 * answer, as the flow does with `present(null)`.
 */
export interface ConsentDialogViewProps {
  /**
   * The flow writes the partners of this same object into the stored answer, so what the user
   * reads and what is recorded cannot differ.
   */
  readonly content: ConsentDialogContent;
  /**
   * Gets true for Accept and false for Decline, on each press: a quick second tap calls it again,
   * which the flow absorbs with its `over` flag.
   */
  readonly onAnswer: (consent: boolean) => void;
}

/**
 * Both answers are drawn by this one component and differ only in label and handler, which keeps
 * their weight equal.
 */
function ChoiceButton({ label, onPress }: { label: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** In the browser a real link (new tab, no opener); on Android the browser app opens it. */
function PolicyLink({ url }: { url: string }): React.ReactElement {
  // `href` and `hrefAttrs` belong to react-native-web and are not in `TextProps`, hence the cast.
  // The web branch sets no `onPress`, so the browser follows the link itself.
  const target: TextProps =
    Platform.OS === 'web'
      ? ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as TextProps)
      : { onPress: () => void urlLauncher.launch(url, 'externalApplication') };
  return (
    <Text accessibilityRole="link" style={styles.link} {...target}>
      Privacy policy
    </Text>
  );
}

/** In the browser an explicit heading role means level 2 unless told: this one is the page's first. */
const FIRST_HEADING: TextProps = Platform.OS === 'web' ? ({ 'aria-level': 1 } as TextProps) : {};

/** "A, B and C". */
function listed(names: readonly string[]): string {
  // One name is returned as it is and an empty list gives an empty string; without this branch
  // they would read " and AppLovin" and " and undefined".
  if (names.length <= 1) return names.join('');
  // `['AppLovin', 'Unity Ads', 'Flurry']` gives "AppLovin, Unity Ads" from the slice and then "
  // and Flurry"; with two names the slice holds one and no comma appears.
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/**
 * Says who asks, for what and with whom before it asks; both answers look alike and sit side by
 * side on purpose: declining must be as easy as agreeing.
 */
export function ConsentDialogView({ content, onAnswer }: ConsentDialogViewProps): React.ReactElement {
  // The buttons sit outside the `ScrollView`, so on a small screen the text scrolls within the
  // card's height limit while both answers stay in view. The scrim has no press handler: a
  // dismissible dialog gets its close function through the presenter, not through this view.
  return (
    <View style={styles.scrim}>
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Your privacy choices" accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" {...FIRST_HEADING}>
            Your privacy choices
          </Text>
          <Text style={styles.body}>
            {content.publisherName} asks for your consent to use data of this device, such as its advertising identifier, for:
          </Text>
          <View style={styles.purposes}>
            <Text style={styles.body}>
              <Text style={styles.strong}>Personalised ads</Text>: ads chosen from your interests, and counted and capped per device.
            </Text>
            <Text style={styles.body}>
              <Text style={styles.strong}>Measurement</Text>: how the app and its ads are used, to count them and improve the app.
            </Text>
          </View>
          <Text style={styles.body}>
            Shared with: <Text style={styles.strong}>{listed(content.partners)}</Text>.
          </Text>
          <Text style={styles.body}>
            If you decline, you still see ads, but not ones chosen from your data, and these partners are told to limit what they collect.
          </Text>
          <Text style={styles.note}>
            Your answer is kept on this device. You can change it at any time under &quot;Privacy choices&quot; on the About screen.
          </Text>
          <PolicyLink url={content.privacyPolicyUrl} />
        </ScrollView>
        <View style={styles.actions}>
          <ChoiceButton label="Decline" onPress={() => onAnswer(false)} />
          <ChoiceButton label="Accept" onPress={() => onAnswer(true)} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `button` gives both answers the same width however long their labels, and
 * `minHeight` lets them grow with enlarged text. `strong` sets only weight and colour because
 * nested text inherits its size and line height from the `body` around it.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 420, maxHeight: '94%', backgroundColor: '#FFFFFF', borderRadius: 4, elevation: 24 },
  content: { padding: 20, paddingBottom: 8, gap: 10 },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
  body: { fontSize: 15, lineHeight: 21, color: 'rgba(0, 0, 0, 0.74)' },
  strong: { fontWeight: '600', color: 'rgba(0, 0, 0, 0.87)' },
  purposes: { gap: 6, paddingLeft: 8 },
  note: { fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.62)' },
  link: { fontSize: 15, lineHeight: 21, color: '#1A5C4C', textDecorationLine: 'underline', alignSelf: 'flex-start', paddingVertical: 6 },
  actions: { flexDirection: 'row', gap: 8, padding: 8 },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#1A5C4C',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 1.25, textTransform: 'uppercase', color: '#1A5C4C' },
});
