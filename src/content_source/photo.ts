import { valueEquals } from '@/builder_base/state/equality';

/**
 * Where a picture's bytes come from: the bundler's asset reference for a packaged picture, or an
 * address. Both the platform image view and the fast image view take it as it is.
 */
export type PictureSource = number | { uri: string };

/** A smaller rendition of a picture, with its size in pixels. */
export interface ThumbnailSource {
  readonly source: PictureSource;
  readonly width: number;
  readonly height: number;
}

/** A picture that ships with the app, with what the views need to show it without decoding it. */
export interface PhotoImage {
  readonly assetPath: string;
  /** What the picture shows, in a few words ("Misty lake at dusk with lily pads"): its name for screen readers. */
  readonly name: string;
  /** Further words it is found by: its main colours, what its kind of scene shows; none when absent. */
  readonly searchWords?: readonly string[];
  readonly source: PictureSource;
  readonly width: number;
  readonly height: number;
  /** Renditions for the grid, smallest first, all in the picture's proportions. */
  readonly thumbnails: readonly ThumbnailSource[];
  /** A thumbhash of the picture (base64): what is drawn until a rendition is there. */
  readonly placeholder: string;
}

/** One gallery picture. Two photos are equal when title, description, asset path and file name are. */
export class Photo {
  constructor(
    readonly image: PhotoImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.title === this.title &&
      other.description === this.description &&
      other.image.assetPath === this.image.assetPath &&
      other.fileName === this.fileName
    );
  }

  toString(): string {
    return `Photo{title: ${this.title}, image: ${this.image.assetPath}}`;
  }
}

export function photosEqual(a: readonly Photo[], b: readonly Photo[]): boolean {
  return valueEquals(a, b);
}
