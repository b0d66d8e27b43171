import { AppBarAction, MENU_ITEM_HEIGHT, type AppBarActionContext } from '../../models/app_bar_action';

export const ABOUT_ROUTE = '/about';

// The about screen is opened directly: no interstitial and no navigation event for it.
function openAbout(context: AppBarActionContext): void {
  context.pushNamed(ABOUT_ROUTE);
}

/** Opens the about screen. Its icon carries no tooltip; assistive technology still reads "About". */
export class AboutButton extends AppBarAction {
  readonly kind = 'about';
  readonly iconButton = { icon: 'info-outline', accessibilityLabel: 'About', onPressed: openAbout } as const;
  readonly menuItem = { label: 'About', height: MENU_ITEM_HEIGHT, onSelected: openAbout };
}

export const aboutButton = new AboutButton();
