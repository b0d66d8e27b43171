/** Opens the search bar over the app bar. */
export class OpenSearchBarEvent {
  readonly type = 'open';
}

/** Closes the search bar (its field is emptied on the way, see `SearchTextField`). */
export class CloseSearchBarEvent {
  readonly type = 'close';
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;
