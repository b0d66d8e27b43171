import { AppBarAction, MENU_ITEM_HEIGHT, type AppBarActionContext } from '../../models/app_bar_action';
import { ShareHelper, shareOutcomeNotice } from '../../sharing/share_helper';

// A failing share sheet is not caught here: the error reaches the runtime's handler, which logs it.
async function shareStorePage(context: AppBarActionContext): Promise<void> {
  const outcome = await ShareHelper.shareAppStorePage(context.appModel);
  const notice = shareOutcomeNotice(outcome);
  if (notice !== null) context.notify(notice);
}

function share(context: AppBarActionContext): void {
  void shareStorePage(context);
}

/** Shares the app's store page. */
export class SharePlayStoreButton extends AppBarAction {
  readonly kind = 'sharePlayStore';
  readonly iconButton = { icon: 'share', tooltip: 'Share', accessibilityLabel: 'Share', onPressed: share } as const;
  readonly menuItem = { label: 'Share', height: MENU_ITEM_HEIGHT, onSelected: share };
}
