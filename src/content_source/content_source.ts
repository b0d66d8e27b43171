import type { Photo } from './photo';

/** The base of paged content providers. */
export abstract class ContentSource {}

/** Answers a list whose pictures come with code of their own, fetched the first time it is asked for. */
export type PhotosLoader = () => Promise<readonly Photo[]>;

/** A fixed list of pictures: its only page is the whole list. */
export class PhotosListContentSource extends ContentSource {
  private _photos: readonly Photo[] | null;
  private _loading: Promise<readonly Photo[]> | null = null;

  /** Takes the list itself, or a loader for one that is fetched with its gallery. */
  constructor(readonly source: readonly Photo[] | PhotosLoader) {
    super();
    this._photos = typeof source === 'function' ? null : source;
  }

  /** The list as far as it is here: empty, for a list that comes with a loader, until `load` has answered. */
  get photos(): readonly Photo[] {
    return this._photos ?? [];
  }

  /** The whole list. A load that failed (its code could not be fetched) is tried again by the next call. */
  load(): Promise<readonly Photo[]> {
    if (this._photos) return Promise.resolve(this._photos);
    const load = this.source as PhotosLoader;
    this._loading ??= load().then(
      (photos) => (this._photos = photos),
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }
}
