import { firstWhollyVisibleIndex, offsetRevealing, offsetShowingAtTop, type GridRows } from './grid_geometry';
import type { PlacedList } from './scroll_controller';

/** What a grid is now, read when its place is asked for. */
export interface GridFrame {
  readonly grid: GridRows;
  /** The height of the grid's viewport. */
  readonly height: number;
  /** How far it is scrolled. */
  readonly offset: number;
}

/** A grid's scrolling, with its pictures' places worked out from its rows when asked. */
export function placedList(read: () => GridFrame, scrollTo: (offset: number) => void): PlacedList {
  return {
    scrollToOffset: ({ offset }) => scrollTo(offset),
    place: () => {
      const { grid, offset } = read();
      return firstWhollyVisibleIndex(grid, offset);
    },
    showAtTop: (index) => {
      const { grid, height } = read();
      scrollTo(offsetShowingAtTop(grid, index, height));
    },
    reveal: (index) => {
      const { grid, height, offset } = read();
      const to = offsetRevealing(grid, index, offset, height);
      if (to !== offset) scrollTo(to);
    },
  };
}
