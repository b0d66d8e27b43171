import React, { useContext, useLayoutEffect, useRef } from 'react';
import { PixelRatio } from 'react-native';
import { thumbHashToDataURL } from 'thumbhash';

import type { PhotoImage } from '@/content_source/photo';

import { GridCellSizeScope } from './grid_cell_size_scope';
import { base64Bytes, placeOnSheet, preparePlaceholderSheet, type SheetPlace } from './placeholder_sheet';
import { renditionFor, thumbnailSources } from './thumbnail_sources';

// In the flow of its frame, not placed over it: a placed picture would be a paint layer of its own,
// which the browser walks again for every touch and every scrolled frame.
const FILL: React.CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  // The cell takes the taps; the picture is neither a target nor dragged away.
  pointerEvents: 'none',
  userSelect: 'none',
};

const placeholders = new Map<string, string>();

/** The placeholder drawn from the picture's hash, as an image address: decoded once per picture. */
function placeholderAddress(image: PhotoImage): string | null {
  if (!image.placeholder) return null;
  let address = placeholders.get(image.placeholder);
  if (address === undefined) {
    address = thumbHashToDataURL(base64Bytes(image.placeholder));
    placeholders.set(image.placeholder, address);
  }
  return address;
}

const styles = new WeakMap<PhotoImage, React.CSSProperties>();

/** The picture's style: covering the cell, over its own placeholder until it is there. */
function ownStyleOf(image: PhotoImage): React.CSSProperties {
  let style = styles.get(image);
  if (!style) {
    const placeholder = placeholderAddress(image);
    style = placeholder ? { ...FILL, backgroundImage: `url("${placeholder}")` } : FILL;
    styles.set(image, style);
  }
  return style;
}

const sheetStyles = new WeakMap<PhotoImage, { readonly side: number; readonly style: React.CSSProperties }>();

/** The part of the sheet that is the picture's placeholder, covering a square of `side`, centred. */
function sheetStyleOf(image: PhotoImage, place: SheetPlace, side: number): React.CSSProperties {
  const known = sheetStyles.get(image);
  if (known?.side === side) return known.style;
  const scale = side / Math.min(place.width, place.height);
  const style: React.CSSProperties = {
    ...FILL,
    backgroundImage: `url("${place.url}")`,
    backgroundSize: `${place.sheetWidth * scale}px ${place.sheetHeight * scale}px`,
    backgroundPosition: `${(side - place.width * scale) / 2 - place.x * scale}px ${(side - place.height * scale) / 2 - place.y * scale}px`,
  };
  sheetStyles.set(image, { side, style });
  return style;
}

/** The placeholder from the gallery's sheet once it is there, else the picture's own. */
function styleOf(image: PhotoImage, side: number | null): React.CSSProperties {
  const place = side && image.placeholder ? placeOnSheet(image.placeholder) : undefined;
  return place && side ? sheetStyleOf(image, place, side) : ownStyleOf(image);
}

/**
 * Draws the placeholders of `images` into one sheet, a few at a time: cells built later, during a
 * fling, then neither decode a placeholder nor make the browser read a picture of their own.
 * Answers a function that stops what is left.
 */
export function preparePlaceholders(images: readonly PhotoImage[]): () => void {
  return preparePlaceholderSheet(images.flatMap((image) => (image.placeholder ? [image.placeholder] : [])));
}

/** What the browser grid's cell shows of its picture; `attempt` counts the times it was asked for. */
export interface ThumbnailPictureProps {
  readonly image: PhotoImage;
  readonly attempt: number;
  /** The last attempt failed: the placeholder stays on its own. */
  readonly failed: boolean;
  readonly onError: () => void;
}

/** A cell's picture element, made outside React. */
interface GridPicture {
  show(address: string | undefined, style: React.CSSProperties): void;
  dispose(): void;
}

/** The grid pictures in the page, each with what it does when it fails. */
const failureHandlers = new WeakMap<EventTarget, () => void>();
const settledListeners = new Set<() => void>();
let listening = false;

/**
 * The grid pictures' load and error events, taken at the document before anything else sees them.
 * React listens to every load and error in the page at its root and would dispatch each arriving
 * picture through its event system: a cost on the page's thread for every picture that comes in
 * while the grid is flung, for events nobody there listens to.
 */
function onPictureSettled(event: Event): void {
  const onError = event.target ? failureHandlers.get(event.target) : undefined;
  if (!onError) return;
  event.stopPropagation();
  if (event.type === 'error') onError();
  for (const listener of [...settledListeners]) listener();
}

/** Calls `listener` each time a grid picture has loaded or failed; answers a function that stops it. */
export function onThumbnailSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

/**
 * Makes the picture as a plain element, put first into `frame`: one that React made would get
 * React's own load and error listeners too.
 */
function makeGridPicture(frame: HTMLElement, onError: () => void): GridPicture {
  if (!listening) {
    listening = true;
    // At the document: a load event never reaches the window.
    document.addEventListener('load', onPictureSettled, { capture: true, passive: true });
    document.addEventListener('error', onPictureSettled, { capture: true, passive: true });
  }
  const picture = document.createElement('img');
  picture.loading = 'lazy';
  picture.decoding = 'async';
  picture.alt = '';
  picture.draggable = false;
  failureHandlers.set(picture, onError);
  frame.prepend(picture);
  return {
    show(address, style) {
      picture.removeAttribute('style');
      Object.assign(picture.style, style);
      if (address !== undefined && picture.getAttribute('src') !== address) picture.src = address;
    },
    dispose() {
      failureHandlers.delete(picture);
      picture.remove();
    },
  };
}

/**
 * The picture of one grid cell, in the browser: one plain image of the rendition that covers the
 * cell at the screen's pixel ratio, with the placeholder drawn from the picture's hash as its
 * background until the picture is there, put first into `frame` (the cell's picture frame, which
 * React renders). The arrival of the picture runs no script of React's and lays nothing out again,
 * so a grid whose pictures come in while it scrolls keeps its frames; no fade (that would take
 * script on every arrival). Each attempt is a new image, which asks for the picture again. Called
 * by the frame's own view: its layout effects run once the frame is in the page.
 */
export function useThumbnailPicture(
  frame: React.RefObject<HTMLElement | null>,
  { image, attempt, failed, onError }: ThumbnailPictureProps,
): void {
  const side = useContext(GridCellSizeScope);
  const style = styleOf(image, side);
  // Before the grid knows its cell size (never in practice: it starts from the window's), the largest.
  const address = failed ? undefined : renditionFor(thumbnailSources(image), side ? side * PixelRatio.get() : Infinity)?.uri;
  const picture = useRef<GridPicture | null>(null);
  const reportError = useRef(onError);
  useLayoutEffect(() => {
    reportError.current = onError;
  });
  useLayoutEffect(() => {
    // A failed image would draw the browser's broken-picture sign over the placeholder.
    if (failed || !frame.current) return;
    const made = makeGridPicture(frame.current, () => reportError.current());
    picture.current = made;
    return () => {
      picture.current = null;
      made.dispose();
    };
  }, [frame, attempt, failed]);
  useLayoutEffect(() => {
    picture.current?.show(address, style);
  }, [address, style, attempt, failed]);
}

/** In place of the picture once its last attempt failed: the placeholder on its own. */
export function FailedThumbnailPicture({ image }: { readonly image: PhotoImage }): React.ReactElement {
  const side = useContext(GridCellSizeScope);
  return <div style={styleOf(image, side)} />;
}
