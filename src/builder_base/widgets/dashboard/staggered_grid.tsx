import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DashboardWidget } from '../../models/base_activity';
import { PHONE_WIDTH_MAX } from '../../theme/phone_width';
import { layoutStaggeredTiles } from './staggered_layout';

export interface StaggeredGridProps {
  readonly widgets: readonly DashboardWidget[];
  readonly columnCount: number;
  /** Width to lay out with before the first measurement (the window's). */
  readonly initialWidth: number;
}

/**
 * A grid of `columnCount` columns without spacing in which each card spans its tile's cells, a
 * cell being as high as a column is wide. Every card stays mounted when scrolled away.
 */
export function StaggeredGrid({ widgets, columnCount, initialWidth }: StaggeredGridProps): React.ReactElement {
  // Wider than a phone the cards stand in a centred column of a phone's width: full-width cards
  // would draw their covers larger than they are.
  const [width, setWidth] = useState(Math.min(initialWidth, PHONE_WIDTH_MAX));
  const layout = layoutStaggeredTiles(
    widgets.map((widget) => widget.staggeredTile),
    columnCount,
    width,
  );
  // A hidden screen measures 0 wide; keeping the last width keeps the list's height (and with it
  // the scroll position to come back to).
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  return (
    <View style={[styles.column, { height: layout.height }]} onLayout={onLayout} testID="staggered-grid">
      {widgets.map((widget, index) => {
        const rect = layout.rects[index];
        return (
          <View
            key={widget.key}
            testID="staggered-tile"
            style={{ position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
          >
            {widget.render()}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%', maxWidth: PHONE_WIDTH_MAX, alignSelf: 'center' } });
