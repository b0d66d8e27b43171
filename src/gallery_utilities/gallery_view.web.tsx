// Loaded in the browser: the grid as one plain scrolling box of absolutely placed square cells.
import React, { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { GalleryViewFrame, useGalleryGrid, type GalleryViewProps } from './gallery_view_frame';
import {
  cellsOfRows,
  contentHeightOf,
  firstWhollyVisibleIndex,
  GALLERY_GRID_KEY,
  GRID_SPACING,
  gridCellSize,
  gridColumnCount,
  offsetShowingAtTop,
  rowsToBuild,
  rowStrideOf,
  visibleRows,
  type GridRows,
} from './grid_geometry';
import { keepGridPlace, keptGridPlace } from './grid_place_history';
import { placedList } from './placed_list';
import { onPlaceholderSheetReady, placeholderSheetPending } from './placeholder_sheet';
// By its browser name: what the browser's grid picture offers, the other platforms' does not.
import { onThumbnailSettled } from './thumbnail_picture.web';

export type { GalleryViewProps } from './gallery_view_frame';

/** Rows built ahead of the last one in sight, in screenfuls. */
const SCREENS_AHEAD = 6;

const POINTER_EVENTS = [
  'pointerover',
  'pointerenter',
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerout',
  'pointerleave',
  'gotpointercapture',
  'lostpointercapture',
];

const SCROLLER: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // The browser would otherwise hand a pull at the top on to the page (and reload it).
  overscrollBehavior: 'contain',
};

/**
 * A refreshable grid of square cells built on demand, for the browser.
 *
 * Every cell's place follows from the grid's width and its index, so nothing is measured while it
 * scrolls: the scroll position is read once per frame. Rows are built ahead of those in sight, a
 * screenful at a time in the gaps between frames, from the moment the gallery's placeholder sheet
 * is drawn, so that a fling finds them ready; rows once built stay, so going back builds nothing
 * again. The pictures in sight come first: the rows built ahead of the first screen stay
 * out of the browser's rendering (and so out of its lazy loader) until those pictures are there or
 * the grid moves.
 */
export function GalleryView({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  showLoadingMore,
}: GalleryViewProps): React.ReactElement {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  // Wider than a phone, the grid takes more columns rather than larger pictures.
  const columns = gridColumnCount(size.width, columnCount);
  const cell = gridCellSize(size.width, columns);
  const geometry = useMemo<GridRows>(() => ({ cell, columns, itemCount }), [cell, columns, itemCount]);
  const grid = useGalleryGrid(onRefresh, scrollController, rowStrideOf(geometry));
  const screenRows = Math.max(1, Math.ceil(size.height / Math.max(1, rowStrideOf(geometry))));
  // Rows are built and kept in blocks of the first screen's rows: a block, once built, keeps its cells.
  const [blockRows] = useState(screenRows);

  // The first pass builds the rows in sight only; the frames after it build the ones ahead.
  const [builtRows, setBuiltRows] = useState(() => rowsToBuild(geometry, 0, visibleRows(geometry, 0, size.height).last, 0, 1));
  // Rows from here on wait for the first screen's pictures; none do once they are there.
  const [heldFrom, setHeldFrom] = useState<number | null>(builtRows);
  // Asked for, and on screen: the next rows ahead are asked for once the last are on screen.
  const built = useRef(builtRows);
  const committed = useRef(builtRows);
  useLayoutEffect(() => {
    committed.current = builtRows;
  }, [builtRows]);
  const scroller = useRef<HTMLDivElement>(null);
  // The picture that was first in sight before the grid changed size; it stays at the top after.
  const resizedFrom = useRef<number | null>(null);
  useLayoutEffect(() => {
    const place = resizedFrom.current;
    const node = scroller.current;
    resizedFrom.current = null;
    if (place !== null && node) node.scrollTop = offsetShowingAtTop(geometry, place, size.height);
  }, [geometry, size.height]);

  // What the frame callback reads; it is set up once and sees the latest of each.
  const current = {
    geometry,
    width: size.width,
    height: size.height,
    screenRows,
    blockRows,
    retries: grid.retries,
    holding: heldFrom !== null,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  // Asks for a frame in which the grid reads its position and builds what it lacks.
  const requestFrame = useRef<() => void>(() => undefined);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let frame: number | null = null;
    const release = () => {
      latest.current.holding = false;
      setHeldFrom(null);
    };
    const onFrame = () => {
      frame = null;
      const { geometry: rows, height, screenRows: screen, blockRows: piece, retries, holding } = latest.current;
      const offset = node.scrollTop;
      scrollController.update({
        contentOffset: { y: offset },
        contentSize: { height: contentHeightOf(rows) },
        layoutMeasurement: { height },
      });
      if (holding && offset > 0) release();
      const { first, last } = visibleRows(rows, offset, height);
      // Failed thumbnails try again when they come back into view; with none, this costs nothing.
      if (retries.failedCount > 0) {
        const cells = cellsOfRows(rows, first, last);
        retries.visibleRange(cells.first, cells.last);
      }
      const inSightMissing = built.current <= last;
      // Rows ahead are still being built: the next ones wait until they are on screen. Nor are
      // they built while the gallery's placeholder sheet is being drawn: each cell would then
      // read a placeholder picture of its own, which costs a request of its own to draw.
      if (!inSightMissing && (built.current > committed.current || placeholderSheetPending())) return;
      const wanted = rowsToBuild(rows, built.current, last, SCREENS_AHEAD * screen, piece);
      if (wanted === built.current) return;
      built.current = wanted;
      // Rows in sight are built at once. Rows ahead are built in the gaps between frames: React
      // builds them in slices of a few milliseconds and yields to the browser in between, so a
      // fling's frames are not held up by them. Once on screen, the next block follows.
      if (inSightMissing) setBuiltRows(wanted);
      else startTransition(() => setBuiltRows(wanted));
    };
    const request = () => {
      frame ??= requestAnimationFrame(onFrame);
    };
    requestFrame.current = request;
    const stopWaiting = onPlaceholderSheetReady(request);
    // Pictures arriving (or failing) in sight: once all are there, the rows ahead load theirs.
    const onArrival = () => {
      if (!latest.current.holding) return;
      const images = Array.from(node.querySelectorAll('img'));
      if (images.every((image) => image.complete || image.closest(`[${HELD_ATTRIBUTE}]`))) release();
    };
    const stopArrivals = onThumbnailSettled(onArrival);
    // The grid's scroll events are read here, before anything else sees them, and go no further:
    // the document-wide listeners of the view toolkit and of React would otherwise each run for
    // every one of them, for a box that holds no responders and no scroll handlers of theirs.
    const onScroll = (event: Event) => {
      if (event.target !== node) return;
      event.stopPropagation();
      request();
    };
    globalThis.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // So do the pointer events of touches on the cells: nothing in or around the grid listens to
    // them, yet React's root listener ran for each, several at the start of every fling. Touch
    // events go on (pull to refresh and the drawer's edge swipe follow the finger by them), and so
    // do clicks and keys.
    const onPointer = (event: Event) => {
      if (event.target instanceof Node && node.contains(event.target)) event.stopPropagation();
    };
    for (const type of POINTER_EVENTS) globalThis.addEventListener(type, onPointer, { capture: true, passive: true });
    // A screen covered by a page is hidden and measures nothing: the grid keeps its last size.
    // Whatever the new size, the picture first in sight stays first.
    const resize = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (width <= 0 || height <= 0 || (width === latest.current.width && height === latest.current.height)) return;
      resizedFrom.current ??= firstWhollyVisibleIndex(latest.current.geometry, node.scrollTop);
      setSize({ width, height });
    });
    resize.observe(node);
    // At rest, the place is kept with the page, for a reload to come back to.
    const list = placedList(
      () => ({ grid: latest.current.geometry, height: latest.current.height, offset: node.scrollTop }),
      (offset) => {
        node.scrollTop = offset;
      },
    );
    const keepPlace = () => keepGridPlace(list.place());
    node.addEventListener('scrollend', keepPlace, { passive: true });
    const reloaded = keptGridPlace();
    if (reloaded !== null) {
      scrollController.holdPlace(reloaded);
      keepGridPlace(reloaded);
    }
    scrollController.attach(list);
    return () => {
      node.removeEventListener('scrollend', keepPlace);
      requestFrame.current = () => undefined;
      stopWaiting();
      stopArrivals();
      globalThis.removeEventListener('scroll', onScroll, { capture: true });
      for (const type of POINTER_EVENTS) globalThis.removeEventListener(type, onPointer, { capture: true });
      resize.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
      scrollController.attach(null);
    };
  }, [scrollController]);

  // Built, resized or given other cells: the rows in sight now, and those ahead of them, follow.
  useEffect(() => requestFrame.current(), [geometry, size.height, builtRows]);

  const blocks: React.ReactElement[] = [];
  for (let firstRow = 0; firstRow < builtRows; firstRow += blockRows) {
    blocks.push(
      <RowBlock
        key={firstRow}
        firstRow={firstRow}
        rows={Math.min(blockRows, builtRows - firstRow)}
        geometry={geometry}
        itemBuilder={itemBuilder}
        held={heldFrom !== null && firstRow >= heldFrom}
      />,
    );
  }

  return (
    <GalleryViewFrame grid={grid} cell={cell} addPullToRefresh showLoadingMore={showLoadingMore}>
      <div ref={scroller} data-testid={GALLERY_GRID_KEY} style={SCROLLER}>
        <div style={{ position: 'relative', height: contentHeightOf(geometry) }}>{blocks}</div>
      </div>
    </GalleryViewFrame>
  );
}

/** Marks a block of rows that waits for the first screen's pictures. */
const HELD_ATTRIBUTE = 'data-held';

interface RowBlockProps {
  readonly firstRow: number;
  readonly rows: number;
  readonly geometry: GridRows;
  readonly itemBuilder: (index: number) => React.ReactElement;
  /** Kept out of the browser's rendering: its pictures are neither laid out nor loaded yet. */
  readonly held: boolean;
}

/** A block of rows, built in one piece; the cells in it are placed from its top. */
const RowBlock = React.memo(function RowBlock({ firstRow, rows, geometry, itemBuilder, held }: RowBlockProps): React.ReactElement {
  const stride = rowStrideOf(geometry);
  const style: React.CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: firstRow * stride,
    height: rows * stride - GRID_SPACING,
    contentVisibility: held ? 'hidden' : undefined,
  };
  const cells: React.ReactElement[] = [];
  const { first, last } = cellsOfRows(geometry, firstRow, firstRow + rows - 1);
  for (let index = first; index <= last; index++) {
    cells.push(
      <GridCell key={index} index={index} firstRow={firstRow} cell={geometry.cell} columns={geometry.columns} itemBuilder={itemBuilder} />,
    );
  }
  return (
    <div style={style} {...(held ? { [HELD_ATTRIBUTE]: '' } : null)}>
      {cells}
    </div>
  );
});

interface GridCellProps {
  readonly index: number;
  /** The first row of the cell's block, which it is placed from. */
  readonly firstRow: number;
  readonly cell: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => React.ReactElement;
}

/**
 * One square at its place. Its size is fixed, so a picture arriving in it is laid out, restyled
 * and painted without looking at the rest of the grid.
 */
const GridCell = React.memo(function GridCell({ index, firstRow, cell, columns, itemBuilder }: GridCellProps): React.ReactElement {
  const stride = cell + GRID_SPACING;
  const style: React.CSSProperties = {
    position: 'absolute',
    left: (index % columns) * stride,
    top: (Math.floor(index / columns) - firstRow) * stride,
    width: cell,
    height: cell,
    contain: 'strict',
  };
  return <div style={style}>{itemBuilder(index)}</div>;
});
