// Loaded in the browser: the 320 x 50 test banner of a preview network.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PREVIEW_LOOKS } from './preview_look';
import { previewRequest, type PreviewNetwork } from './preview_settings';

/**
 * With refreshMs set, onLoaded and onFailed are called again for each later request that answers,
 * so the parent must accept repeated calls.
 */
export interface PreviewBannerProps {
  readonly network: PreviewNetwork;
  /** Loads a new creative this often, as a banner with auto refresh does; absent: loads once. */
  readonly refreshMs?: number;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
  readonly onPress: () => void;
}

/**
 * Stays at loading until the first answer, so a request that hangs leaves it there; once filled, a
 * later failure does not take it back.
 */
type BannerFill = 'loading' | 'filled' | 'failed';

export function PreviewBanner({ network, refreshMs, onLoaded, onFailed, onPress }: PreviewBannerProps): React.ReactElement {
  const [fill, setFill] = useState<BannerFill>('loading');
  // Holds the latest callbacks so the request effect need not depend on them; otherwise a parent
  // passing new functions on each render would cancel and restart the request every time.
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    let cancelRequest = () => undefined as void;
    let refresh: ReturnType<typeof setTimeout> | undefined;
    // Schedules itself again only after an answer, so the refresh time is added to the network's
    // delay: with a delay of 600 ms and refreshMs 30000, loads come 30600 ms apart. A request that
    // hangs ends the cycle.
    const request = () => {
      cancelRequest = previewRequest(
        network,
        'banner',
        () => {
          setFill('filled');
          callbacks.current.onLoaded();
          if (refreshMs !== undefined) refresh = setTimeout(request, refreshMs);
        },
        () => {
          // A failed refresh keeps the creative already on screen. The updater form is needed
          // because this closure does not see later values of fill.
          setFill((previous) => (previous === 'filled' ? previous : 'failed'));
          callbacks.current.onFailed();
          if (refreshMs !== undefined) refresh = setTimeout(request, refreshMs);
        },
      );
    };
    request();
    // Either a request or a refresh timer may be pending, so both are cancelled; otherwise a
    // banner that is gone, or one switched to another network, would still report answers.
    return () => {
      cancelRequest();
      clearTimeout(refresh);
    };
  }, [network, refreshMs]);

  const look = PREVIEW_LOOKS[network];
  // The empty box keeps the 320 x 50 space, so the layout does not move when the ad arrives. Its
  // test id carries the state, for example preview-banner-unity-failed, while a filled banner has
  // no suffix.
  if (fill !== 'filled') return <View style={styles.box} testID={`preview-banner-${network}-${fill}`} />;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, styles.creative, { backgroundColor: look.background }]}
      accessibilityRole="link"
      accessibilityLabel={`${look.name} test banner`}
      testID={`preview-banner-${network}`}
    >
      <View style={[styles.badge, { backgroundColor: look.accent }]}>
        <Text style={[styles.badgeText, { color: look.background }]}>Ad</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.foreground }]} numberOfLines={1}>
          {look.name} test banner
        </Text>
        <Text style={[styles.subtitle, { color: look.foreground }]} numberOfLines={1}>
          Preview creative · 320 × 50
        </Text>
      </View>
      <View style={[styles.action, { borderColor: look.accent }]}>
        <Text style={[styles.actionText, { color: look.accent }]}>Open</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50 },
  creative: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  badge: { width: 26, height: 26, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: '700' },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600' },
  subtitle: { fontSize: 11, opacity: 0.8 },
  action: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  actionText: { fontSize: 12, fontWeight: '600' },
});
