/*
 * Defines the Search action, whose icon and menu item share one handler that asks the given
 * context to open the search bar.
 */
import { AppBarAction, MENU_ITEM_HEIGHT, type AppBarActionContext } from '../../models/app_bar_action';

function openSearchBar(context: AppBarActionContext): void {
  context.openSearchBar();
}

/** Opens the screen's search bar over the app bar. */
export class SearchButton extends AppBarAction {
  readonly kind = 'search';
  readonly iconButton = { icon: 'search', tooltip: 'Search', accessibilityLabel: 'Search', onPressed: openSearchBar } as const;
  readonly menuItem = { label: 'Search', height: MENU_ITEM_HEIGHT, onSelected: openSearchBar };
}

/**
 * One instance can serve several app bars, since the context arrives with each call.
 */
export const searchButton = new SearchButton();
