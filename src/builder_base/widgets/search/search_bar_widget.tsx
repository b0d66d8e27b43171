// Contract placeholder: the search feature replaces this with the real bar (same props).
import type React from 'react';

import type { QueryHandler } from '../../services/search/query_handler';

export interface SearchBarWidgetProps {
  readonly onSearchChanged: QueryHandler;
  /** Height of the bar: the toolbar's 56. */
  readonly height: number;
}

/** Sits over the app bar, against its right edge; reads the `SearchBarBloc` from its scope. */
export function SearchBarWidget(_props: SearchBarWidgetProps): React.ReactElement | null {
  return null;
}
