import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';

import type { AppTheme } from '../../theme/app_theme';

const SHOW_AFTER_HOVER_MS = 500;
const HIDE_AFTER_TOUCH_MS = 1500;
const GAP = 8;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the button hands its touchable so that the tooltip comes and goes. */
export interface TooltipTriggers {
  readonly onLongPress?: () => void;
  readonly onPressOut?: () => void;
  readonly onHoverIn?: () => void;
  readonly onHoverOut?: () => void;
}

/**
 * The tooltip of an icon button, kept apart from the button itself: the button stays the one
 * focusable control. It shows after a long press (and goes 1.5 s after the finger lifts) or after
 * half a second of hovering, in the app's portal below the button, kept on screen. Screen readers
 * hear the button's own name, so the tooltip stays silent for them.
 */
export function useIconTooltip(
  anchor: React.RefObject<ViewInstance | null>,
  title: string | undefined,
): { triggers: TooltipTriggers; tooltip: React.ReactElement | null } {
  const [box, setBox] = useState<Box | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const show = useCallback(() => {
    clear();
    anchor.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  }, [anchor, clear]);
  const hideLater = useCallback(
    (delay: number) => {
      clear();
      timer.current = setTimeout(() => setBox(null), delay);
    },
    [clear],
  );
  useEffect(() => clear, [clear]);

  const triggers: TooltipTriggers = title
    ? {
        onLongPress: show,
        onPressOut: () => hideLater(HIDE_AFTER_TOUCH_MS),
        onHoverIn: () => {
          clear();
          timer.current = setTimeout(show, SHOW_AFTER_HOVER_MS);
        },
        onHoverOut: () => hideLater(0),
      }
    : {};
  return { triggers, tooltip: title && box ? <TooltipLabel title={title} anchor={box} /> : null };
}

function TooltipLabel({ title, anchor }: { title: string; anchor: Box }): React.ReactElement {
  const theme = useTheme<AppTheme>();
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  };
  // Centred below the button, moved in from the screen's edges, above the button where there is no room below.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const left = Math.max(GAP, Math.min(anchor.x + (anchor.width - width) / 2, window.width - width - GAP));
  const below = anchor.y + anchor.height + GAP;
  const top = below + height > window.height ? anchor.y - height - GAP : below;
  return (
    <Portal>
      <View
        pointerEvents="none"
        onLayout={onLayout}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.tooltip, { left, top, opacity: size ? 1 : 0, backgroundColor: theme.colors.tooltip, borderRadius: theme.roundness }]}
        testID="icon-tooltip"
      >
        <Text numberOfLines={1} style={[styles.text, { color: theme.colors.surface }]}>
          {title}
        </Text>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  tooltip: { position: 'absolute', height: 32, paddingHorizontal: 16, justifyContent: 'center' },
  text: { fontSize: 14, fontFamily: 'Roboto_500Medium', letterSpacing: 0.1 },
});
