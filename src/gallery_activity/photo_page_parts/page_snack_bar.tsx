import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';

export type SnackBarKind = 'success' | 'error';

interface ShownSnackBar {
  readonly kind: SnackBarKind;
  readonly message: string;
  readonly id: number;
}

/** How long a snack bar stays, as the toolkit's default. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * The photo page's snack bar: on the primary colour for a success, on the error colour for a
 * failure. It appears at once, with no entrance animation; a new one replaces the one shown.
 */
export function usePageSnackBar(theme: AppTheme): {
  readonly snackBar: React.ReactElement | null;
  readonly show: (kind: SnackBarKind, message: string) => void;
  /** The height the bar takes while shown (0 otherwise), so floating buttons can stand above it. */
  readonly height: number;
} {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const [measured, setMeasured] = useState<{ id: number; height: number } | null>(null);
  const nextId = useRef(1);

  const show = useCallback((kind: SnackBarKind, message: string) => {
    setShown({ kind, message, id: nextId.current++ });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown((current) => (current?.id === shown.id ? null : current)), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return { snackBar: null, show, height: 0 };
  const success = shown.kind === 'success';
  const background = success ? theme.scheme.primary : theme.scheme.error;
  const foreground = success ? theme.scheme.onPrimary : theme.scheme.onError;
  const element = (
    <View
      key={shown.id}
      style={[styles.bar, { backgroundColor: background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={success ? 'snack-bar-success' : 'snack-bar-error'}
      onLayout={(event) => setMeasured({ id: shown.id, height: event.nativeEvent.layout.height })}
    >
      <Text style={[theme.textTheme.titleMedium, { color: foreground }]}>{shown.message}</Text>
    </View>
  );
  return { snackBar: element, show, height: measured?.id === shown.id ? measured.height : 0 };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.2)',
  },
});
