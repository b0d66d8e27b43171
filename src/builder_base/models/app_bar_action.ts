import type { AppIdentity } from './app_identity';

/** What an app bar hands an action's handler: the pieces of the screen the action may reach. */
export interface AppBarActionContext {
  /** The app model of the screen (a non-listening read), as far as an action reads it. */
  readonly appModel: AppIdentity;
  /**
   * Sends an event to the screen's search bar. Throws when the app bar that runs the action
   * provides no search bar state machine.
   */
  readonly openSearchBar: () => void;
  /** A plain named push on the screen's navigator. */
  readonly pushNamed: (route: string) => void;
  /** Tells the user something in a short notice at the bottom of the screen. */
  readonly notify: (message: string) => void;
}

/** Names of the Material icons the app bar actions draw. */
export type AppBarIconName = 'search' | 'info-outline' | 'share';

/** The icon form of an action. */
export interface AppBarIconButtonForm {
  readonly icon: AppBarIconName;
  /** Shown on long press and hover; absent for actions without a tooltip. */
  readonly tooltip?: string;
  /** What assistive technology reads for the button. */
  readonly accessibilityLabel: string;
  readonly onPressed: (context: AppBarActionContext) => void;
}

/** The overflow menu form of an action. */
export interface AppBarMenuItemForm {
  readonly label: string;
  readonly height: number;
  readonly onSelected: (context: AppBarActionContext) => void;
}

export const MENU_ITEM_HEIGHT = 48;

/**
 * One action of an activity's app bar, in its two forms: an icon button, and an entry of the
 * overflow menu that the app bar uses once it has too many actions for icons.
 */
export abstract class AppBarAction {
  abstract readonly kind: string;
  abstract readonly iconButton: AppBarIconButtonForm;
  abstract readonly menuItem: AppBarMenuItemForm;

  equals(other: unknown): boolean {
    return other instanceof AppBarAction && other.constructor === this.constructor && other.kind === this.kind;
  }
}
