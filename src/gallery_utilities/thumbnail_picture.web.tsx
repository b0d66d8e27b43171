import type { ImageSource } from 'expo-image';
import React, { useContext } from 'react';
import { PixelRatio } from 'react-native';
import { thumbHashToDataURL } from 'thumbhash';

import type { PhotoImage } from '../content_source/photo';
import { GridCellSizeScope } from './grid_cell_size_scope';
import { thumbnailSources } from './thumbnail_sources';

export interface ThumbnailPictureProps {
  readonly image: PhotoImage;
  /** The last attempt failed: the placeholder stays on its own. */
  readonly failed: boolean;
  readonly onError: () => void;
}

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
    const bytes = Uint8Array.from(atob(image.placeholder), (char) => char.charCodeAt(0));
    address = thumbHashToDataURL(bytes);
    placeholders.set(image.placeholder, address);
  }
  return address;
}

const styles = new WeakMap<PhotoImage, React.CSSProperties>();

/** The picture's style: covering the cell, over its placeholder until it is there. */
function styleOf(image: PhotoImage): React.CSSProperties {
  let style = styles.get(image);
  if (!style) {
    const placeholder = placeholderAddress(image);
    style = placeholder ? { ...FILL, backgroundImage: `url("${placeholder}")` } : FILL;
    styles.set(image, style);
  }
  return style;
}

/** Decoding one placeholder takes about a millisecond and a half on a slow phone. */
const DECODE_MS = 1.5;
/** At most this long at a time, so that a touch arriving meanwhile waits for no more. */
const SLICE_MS = 4;

/**
 * Decodes the placeholders of `images`, in order, in the browser's idle time: the rows the grid
 * builds ahead of a fling then find them ready instead of decoding them in the fling's frames.
 * Answers a function that stops what is left.
 */
export function preparePlaceholders(images: readonly PhotoImage[]): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  let next = 0;
  let handle: number | null = null;
  const work = (deadline: IdleDeadline) => {
    handle = null;
    const started = performance.now();
    while (next < images.length && deadline.timeRemaining() > DECODE_MS && performance.now() - started < SLICE_MS) styleOf(images[next++]);
    if (next < images.length) handle = requestIdleCallback(work);
  };
  handle = requestIdleCallback(work);
  return () => {
    if (handle !== null) cancelIdleCallback(handle);
  };
}

/** The smallest rendition that covers a square of `side` device pixels, else the largest. */
export function renditionFor(sources: readonly ImageSource[], side: number): ImageSource | undefined {
  return sources.find((source) => Math.min(source.width ?? 0, source.height ?? 0) >= side) ?? sources[sources.length - 1];
}

/**
 * The picture of one grid cell, in the browser: one plain image of the rendition that covers the
 * cell at the screen's pixel ratio, with the placeholder drawn from the picture's hash as its
 * background until the picture is there. The arrival of the picture runs no script and lays
 * nothing out again, so a grid whose pictures come in while it scrolls keeps its frames; no fade
 * (that would take script on every arrival).
 */
export function ThumbnailPicture({ image, failed, onError }: ThumbnailPictureProps): React.ReactElement {
  const side = useContext(GridCellSizeScope);
  // A failed image would draw the browser's broken-picture sign over the placeholder.
  if (failed) return <div style={styleOf(image)} />;
  // Before the grid knows its cell size (never in practice: it starts from the window's), the largest.
  const picked = renditionFor(thumbnailSources(image), side ? side * PixelRatio.get() : Infinity);
  return <img src={picked?.uri} loading="lazy" decoding="async" alt="" draggable={false} style={styleOf(image)} onError={onError} />;
}
