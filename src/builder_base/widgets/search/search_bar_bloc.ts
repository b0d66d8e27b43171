// Contract placeholder: the search feature replaces this with the real state machine (same exports).
import { Bloc } from '../../state/cubit';
import { createHolderScope } from '../../state/hooks';

export class OpenSearchBarEvent {}
export class CloseSearchBarEvent {}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export abstract class SearchBarState {}
export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpened extends SearchBarState {}

export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed());
  }
  protected onEvent(event: SearchBarEvent): void {
    this.emit(event instanceof OpenSearchBarEvent ? new SearchBarOpened() : new SearchBarClosed());
  }
}

export const SearchBarBlocScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
