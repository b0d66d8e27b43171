// Loaded in the browser: the full-screen test interstitial of a preview network.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { holdFocus } from './focus_hold';
import { closePreviewInterstitial, previewBackPort, type BackHold, type PreviewInterstitial } from './preview_interstitials';
import { PREVIEW_LOOKS } from './preview_look';

export default function PreviewInterstitialView({ ad }: { ad: PreviewInterstitial }): React.ReactElement {
  const look = PREVIEW_LOOKS[ad.network];
  const [secondsLeft, setSecondsLeft] = useState(ad.videoSeconds ?? 0);

  useEffect(() => {
    ad.onShown();
  }, [ad]);

  // The back action closes the ad as its close button does, and goes no further: in a browser it
  // would otherwise leave the page under the ad, or the app.
  const watched = useRef(false);
  useLayoutEffect(() => {
    watched.current = secondsLeft <= 0;
  });
  // Up, the ad has the keyboard to itself, as it has the screen. It gives the focus back as it
  // closes, before the navigation it held goes on: that may take away what had the focus.
  const focusHold = useRef<(() => void) | null>(null);
  const closeAd = () => {
    focusHold.current?.();
    focusHold.current = null;
    closePreviewInterstitial(watched.current);
  };
  const hold = useRef<BackHold | null>(null);
  useEffect(() => {
    const port = previewBackPort();
    if (!port) return;
    const held = port(() => {
      hold.current = null;
      closeAd();
    });
    hold.current = held;
    return () => {
      if (hold.current === held) void held.release();
      hold.current = null;
    };
  }, [ad]);
  // The ad's close goes on (into the navigation it held) only once the back action is the app's again.
  const closing = useRef(false);
  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    const held = hold.current;
    hold.current = null;
    await held?.release();
    closeAd();
  };

  const screen = useRef<ViewInstance>(null);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useLayoutEffect(() => {
    const node: unknown = screen.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const release = holdFocus(node, () => void closeRef.current());
    focusHold.current = release;
    return () => {
      if (focusHold.current === release) release();
      focusHold.current = null;
    };
  }, []);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const isVideo = ad.videoSeconds !== undefined;
  return (
    <View
      ref={screen}
      style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: look.background }]}
      role="dialog"
      aria-modal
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
        onPress={() => void close()}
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
