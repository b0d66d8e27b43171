// Loaded in the browser: a grid cell is a plain element that answers clicks and keys.
import React, { useCallback } from 'react';

import type { GridCellPressableProps } from './grid_cell_pressable';

export type { GridCellPressableProps } from './grid_cell_pressable';

const PRESSABLE_CLASS = 'gallery-grid-cell';

// A finger on the cell dims it a little, as the other platforms' press does. Drawn by the browser
// from a style rule: a touch that starts a scroll runs no script for it.
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = `.${PRESSABLE_CLASS}:active { opacity: 0.85; }`;
  document.head.appendChild(rule);
}

const STYLE: React.CSSProperties = {
  width: '100%',
  height: '100%',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  userSelect: 'none',
};

/**
 * The whole cell as one button: one focus stop with its name, a click or Enter or Space presses
 * it. No responder and no hover tracking: touches that scroll the grid run nothing here.
 */
export function GridCellPressable({ onPress, label, children }: GridCellPressableProps): React.ReactElement {
  const onKeyDown = useCallback(
    (event: React.KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
    [onPress],
  );
  return (
    <div role="button" tabIndex={0} aria-label={label} className={PRESSABLE_CLASS} style={STYLE} onClick={onPress} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
