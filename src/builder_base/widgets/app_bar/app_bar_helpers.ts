import type { AppBarAction } from '../../models/app_bar_action';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { SearchType } from '../../models/search_type';
import { colorAlpha } from '../../theme/color_alpha';
import { ABOUT_ROUTE, aboutButton } from './about_button';
import { searchButton } from './search_button';
import { SharePlayStoreButton } from './share_play_store_button';

/** Height of every app bar's toolbar. */
export const TOOLBAR_HEIGHT = 56;
/** The toolkit's elevation of an app bar that is given none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The plain app bar's actions: Search when the screen searches, its own, then About (not on About itself). */
export function scaffoldActionsFor(model: BaseActivityModel): AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [searchButton] : []),
    ...model.actions,
    ...(model.route !== ABOUT_ROUTE ? [aboutButton] : []),
  ];
}

/** The dashboard's actions: Search when it searches, its own, Share and About. */
export function dashboardActionsFor(model: BaseActivityModel): AppBarAction[] {
  return [...(model.searchType !== SearchType.none ? [searchButton] : []), ...model.actions, new SharePlayStoreButton(), aboutButton];
}

export interface SplitActions {
  readonly icons: readonly AppBarAction[];
  /** The actions of the overflow menu; empty when every action shows as an icon. */
  readonly overflow: readonly AppBarAction[];
}

const MAX_ICONS_WITHOUT_MENU = 3;
const ICONS_BEFORE_MENU = 2;

/** Up to three actions show as icons; from four on, two icons and a menu with the rest. */
export function splitActions(actions: readonly AppBarAction[]): SplitActions {
  if (actions.length <= MAX_ICONS_WITHOUT_MENU) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, ICONS_BEFORE_MENU), overflow: actions.slice(ICONS_BEFORE_MENU) };
}

/** A translucent app bar casts no shadow; an opaque one keeps the toolkit's default (undefined). */
export function appBarElevation(primaryColor: string): number | undefined {
  return colorAlpha(primaryColor) === 255 ? undefined : 0;
}

/** "none" switches the automatic leading control off; every other value leaves it on. */
export function implyLeading(model: BaseActivityModel): boolean {
  return model.leading !== 'none';
}
