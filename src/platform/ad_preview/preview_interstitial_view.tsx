// Loaded in the browser: the full-screen test interstitial of a preview network.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closePreviewInterstitial, type PreviewInterstitial } from './preview_interstitials';
import { PREVIEW_LOOKS } from './preview_look';

export default function PreviewInterstitialView({ ad }: { ad: PreviewInterstitial }): React.ReactElement {
  const look = PREVIEW_LOOKS[ad.network];
  const [secondsLeft, setSecondsLeft] = useState(ad.videoSeconds ?? 0);

  useEffect(() => {
    ad.onShown();
  }, [ad]);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const isVideo = ad.videoSeconds !== undefined;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: look.background }]}
      accessibilityViewIsModal
      accessibilityLabel={`${look.name} test interstitial`}
      testID="preview-interstitial"
    >
      <View style={styles.body}>
        <View style={[styles.badge, { backgroundColor: look.accent }]}>
          <Text style={[styles.badgeText, { color: look.background }]}>TEST AD</Text>
        </View>
        <Text style={[styles.network, { color: look.foreground }]}>{look.name}</Text>
        <Text style={[styles.caption, { color: look.foreground }]}>{isVideo ? 'Video interstitial preview' : 'Interstitial preview'}</Text>
        {isVideo ? (
          <Text style={[styles.caption, { color: look.accent }]}>
            {secondsLeft > 0 ? `Video ends in ${secondsLeft} s` : 'Video complete'}
          </Text>
        ) : null}
        <Pressable onPress={ad.onClick} style={[styles.action, { backgroundColor: look.accent }]} accessibilityRole="button">
          <Text style={[styles.actionText, { color: look.background }]}>Learn more</Text>
        </Pressable>
      </View>
      {/* Last, so it lies above the creative and takes the tap. */}
      <Pressable
        onPress={() => closePreviewInterstitial(secondsLeft <= 0)}
        style={[styles.close, { borderColor: look.foreground }]}
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        hitSlop={12}
      >
        <Text style={[styles.closeText, { color: look.foreground }]}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { zIndex: 1000, elevation: 24 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, lineHeight: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 32 },
  badge: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700', letterSpacing: 1.5 },
  network: { fontSize: 34, fontWeight: '700', textAlign: 'center' },
  caption: { fontSize: 16, textAlign: 'center', opacity: 0.9 },
  action: { marginTop: 18, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  actionText: { fontSize: 16, fontWeight: '700' },
});
