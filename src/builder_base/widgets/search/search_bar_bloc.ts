import { Bloc } from '../../state/cubit';
import { createHolderScope } from '../../state/hooks';
import { FocusNode } from './focus_node';
import type { SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

export { CloseSearchBarEvent, OpenSearchBarEvent, type SearchBarEvent } from './search_bar_event';
export { SearchBarClosed, SearchBarClosedState, SearchBarOpened, SearchBarOpenState, SearchBarState } from './search_bar_state';

/**
 * Whether the search bar of one screen is open. One focus node is made with the holder and rides
 * along in every state; the holder moves the keyboard focus with each event and disposes of the
 * node when it closes.
 */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosedState(focusNode));
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  protected onEvent(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    switch (event.type) {
      case 'open':
        this.emit(new SearchBarOpenState(focusNode));
        // Asked even when the bar was open already: a second open keeps the keyboard in the field.
        focusNode.requestFocus();
        return;
      case 'close':
        this.emit(new SearchBarClosedState(focusNode));
        focusNode.unfocus();
        return;
      default: {
        const unhandled: never = event;
        throw new Error(`Unknown search bar event ${String(unhandled)}`);
      }
    }
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}

export const SearchBarBlocScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
