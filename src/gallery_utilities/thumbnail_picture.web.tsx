import React from 'react';
import { thumbHashToDataURL } from 'thumbhash';

import type { PhotoImage } from '../content_source/photo';
import { thumbnailSources } from './thumbnail_sources';

export interface ThumbnailPictureProps {
  readonly image: PhotoImage;
  readonly onError: () => void;
}

const FILL: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  // The cell takes the taps; the pictures are neither targets nor dragged away.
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

const srcSets = new WeakMap<PhotoImage, { srcSet: string; src: string }>();

/** The renditions as the browser picks from them, with the largest as the address of last resort. */
function srcSetOf(image: PhotoImage): { srcSet: string; src: string } {
  let entry = srcSets.get(image);
  if (!entry) {
    const sources = thumbnailSources(image);
    entry = {
      srcSet: sources.map((source) => `${source.uri} ${source.width}w`).join(', '),
      src: sources[sources.length - 1]?.uri ?? '',
    };
    srcSets.set(image, entry);
  }
  return entry;
}

/**
 * The picture of one grid cell, in the browser: two plain images, the placeholder drawn from the
 * picture's hash and over it the rendition the browser picks for the cell's laid-out width at the
 * screen's pixel ratio. The arrival of the picture runs no script and lays nothing out again, so
 * a grid whose pictures come in while it scrolls keeps its frames; no fade (that would take
 * script on every arrival).
 */
export function ThumbnailPicture({ image, onError }: ThumbnailPictureProps): React.ReactElement {
  const placeholder = placeholderAddress(image);
  const { srcSet, src } = srcSetOf(image);
  return (
    <>
      {placeholder ? <img src={placeholder} alt="" aria-hidden draggable={false} decoding="async" style={FILL} /> : null}
      <img
        srcSet={srcSet}
        // The browser measures the laid-out cell (lazy images only) and takes the rendition that covers it.
        sizes="auto, 100vw"
        src={src}
        loading="lazy"
        decoding="async"
        alt=""
        draggable={false}
        style={FILL}
        onError={onError}
      />
    </>
  );
}
