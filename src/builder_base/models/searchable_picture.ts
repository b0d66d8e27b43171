/** Where a picture's bytes come from: the bundler's asset reference, or an address. */
export type PictureThumbnail = number | { readonly uri: string };

/** A picture an activity lets the search find, and how to open it where the activity shows it. */
export interface SearchablePicture {
  /** What the picture shows, in a few words: its name for screen readers, and what it is found by. */
  readonly name: string;
  /** Further words it is found by: its colours, what its kind of scene shows. */
  readonly words: readonly string[];
  readonly thumbnail: PictureThumbnail;
  /** Opens the picture's page, through the navigation hub like the activity's own taps. */
  open(): void;
}
