// Contract placeholder: the search feature replaces this with the real panes (same props).
import type React from 'react';

export interface SearchResultsPaneProps {
  /** The scaffold's pane replaces the content; the dashboard's lies over its grid. */
  readonly variant: 'scaffold' | 'dashboard';
}

/** Shows the `SearchQueryCubit`'s results (read from its scope). */
export function SearchResultsPane(_props: SearchResultsPaneProps): React.ReactElement | null {
  return null;
}
