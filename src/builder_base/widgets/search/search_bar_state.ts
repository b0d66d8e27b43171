import type { FocusNode } from './focus_node';

/**
 * The search bar's states. Each carries the one focus node of its `SearchBarBloc`, so two states
 * are equal only when they are of the same kind and hold that same node.
 */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}
}

/** The bar is hidden (the initial state). */
export class SearchBarClosedState extends SearchBarState {}

/** The bar is shown and its field should have the keyboard. */
export class SearchBarOpenState extends SearchBarState {}

// Earlier names of the two states, kept for code written against them.
export { SearchBarClosedState as SearchBarClosed, SearchBarOpenState as SearchBarOpened };
