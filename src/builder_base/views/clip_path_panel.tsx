import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBackGuard } from '../navigation/back_guard';
import { useActivityTheme } from '../theme/activity_theme';
import { CustomClipPath, outlineToSvgPath } from './custom_clip_path';
import { useToolkitTexts } from './toolkit_texts';

/** Where the opening view lies in the window. */
export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ClipPathPanelProps {
  readonly anchor: AnchorBox;
  /** Drawn exactly over the opening view; a tap on it closes the panel. */
  readonly replacement: React.ReactNode;
  readonly children: React.ReactNode;
  readonly onDismiss: () => void;
}

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * A panel shaped like a speech balloon growing out of the view that opened it: a tab framing that
 * view, joined to a panel below it. A tap outside it or the back action closes it.
 */
export function ClipPathPanel({ anchor, replacement, children, onDismiss }: ClipPathPanelProps): React.ReactElement {
  const theme = useActivityTheme();
  const statusBar = useSafeAreaInsets().top;
  const window = useWindowDimensions();
  useBackGuard(true, onDismiss);
  const texts = useToolkitTexts();

  const width = window.width;
  const height = window.height - statusBar;
  const clip = new CustomClipPath({ x: anchor.x, y: anchor.y - statusBar + anchor.height }, { width: anchor.width, height: anchor.height });
  const bottom = Math.min(height, clip.maxHeight);
  const panelTop = clip.anchorPoint.y + clip.gap;

  return (
    <Portal>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
        onPress={onDismiss}
        accessibilityLabel={texts.dismiss}
      />
      <View style={[styles.area, { top: statusBar, width, height }]} pointerEvents="box-none">
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path d={outlineToSvgPath(clip.getClip({ width, height }))} fill={theme.scheme.background} />
        </Svg>
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          style={{ position: 'absolute', left: anchor.x, top: anchor.y - statusBar, width: anchor.width, height: anchor.height }}
        >
          {replacement}
        </Pressable>
        <View
          style={{
            position: 'absolute',
            left: clip.sideMargin,
            right: clip.sideMargin,
            top: panelTop,
            maxHeight: Math.max(bottom - panelTop, 0),
            overflow: 'hidden',
          }}
        >
          {children}
        </View>
      </View>
    </Portal>
  );
}

export interface ClipPathPanelHandle {
  /** Opens the panel at the view behind `anchor`. */
  show(anchor: React.RefObject<ViewInstance | null>, replacement: React.ReactNode, content: React.ReactNode): void;
  /** Render this where the opener lives; it is empty while the panel is closed. */
  readonly element: React.ReactElement | null;
}

/** Opens a clip-path panel from a view of the caller. */
export function useClipPathPanel(): ClipPathPanelHandle {
  const [open, setOpen] = useState<{ anchor: AnchorBox; replacement: React.ReactNode; content: React.ReactNode } | null>(null);
  const show = useCallback<ClipPathPanelHandle['show']>((anchor, replacement, content) => {
    anchor.current?.measureInWindow((x, y, width, height) => setOpen({ anchor: { x, y, width, height }, replacement, content }));
  }, []);
  const element = open ? (
    <ClipPathPanel anchor={open.anchor} replacement={open.replacement} onDismiss={() => setOpen(null)}>
      {open.content}
    </ClipPathPanel>
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0 },
});
