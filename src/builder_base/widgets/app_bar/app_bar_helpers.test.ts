import { AboutModel } from '@/about_activity/about_model';
import { aboutModel1769107653469353, dashboardModel1769107653467436, galleryModel1769107653455128 } from '@/builder/config';
import { AppBarAction, MENU_ITEM_HEIGHT } from './app_bar_action';
import { SearchType } from '@/builder_base/models/search_type';
import { AboutButton } from './about_button';
import { appBarElevation, dashboardActionsFor, scaffoldActionsFor, splitActions } from './app_bar_helpers';
import { SearchButton } from './search_button';
import { SharePlayStoreButton } from './share_play_store_button';

class NamedAction extends AppBarAction {
  readonly iconButton;
  readonly menuItem;
  constructor(readonly kind: string) {
    super();
    this.iconButton = { icon: 'search', accessibilityLabel: kind, onPressed: () => undefined } as const;
    this.menuItem = { label: kind, height: MENU_ITEM_HEIGHT, onSelected: () => undefined };
  }
}

const actions = (count: number) => Array.from({ length: count }, (_, i) => new NamedAction(`a${i}`));
const kinds = (list: readonly AppBarAction[]) => list.map((action) => action.kind);

describe('the overflow rule', () => {
  it.each([
    [0, [], []],
    [1, ['a0'], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [6, ['a0', 'a1'], ['a2', 'a3', 'a4', 'a5']],
  ])('%i actions: icons %j, menu %j', (count, icons, menu) => {
    const split = splitActions(actions(count));
    expect(kinds(split.icons)).toEqual(icons);
    expect(kinds(split.overflow)).toEqual(menu);
  });
});

describe('which actions an app bar shows', () => {
  it('gives a gallery only About, and the about screen none', () => {
    expect(scaffoldActionsFor(galleryModel1769107653455128()).map((a) => a.constructor)).toEqual([AboutButton]);
    expect(scaffoldActionsFor(aboutModel1769107653469353())).toEqual([]);
  });

  it('puts Search first and the model’s own actions before About', () => {
    const own = new NamedAction('own');
    const model = new AboutModel({
      ...aboutFields(),
      route: '/searchable',
      searchType: SearchType.activityTags,
      actions: [own],
    });
    expect(scaffoldActionsFor(model).map((a) => a.kind)).toEqual(['search', 'own', 'about']);
  });

  it('gives the dashboard Search, Share and About, all as icons', () => {
    const list = dashboardActionsFor(dashboardModel1769107653467436());
    expect(list.map((a) => a.constructor)).toEqual([SearchButton, SharePlayStoreButton, AboutButton]);
    expect(splitActions(list).overflow).toEqual([]);
  });
});

function aboutFields() {
  const about = aboutModel1769107653469353();
  return {
    route: about.route,
    icon: about.icon,
    title: about.title,
    searchType: about.searchType,
    tags: about.tags,
    leading: about.leading,
    actions: about.actions,
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: about.developerName,
    developerPageUrl: about.developerPageUrl,
    privacyPolicyUrl: about.privacyPolicyUrl,
  };
}

describe('the elevation rule', () => {
  it.each([
    ['#206150', undefined],
    ['#206150ff', undefined],
    ['rgba(32, 97, 80, 1)', undefined],
    ['#20615080', 0],
    ['rgba(32, 97, 80, 0.5)', 0],
    ['transparent', 0],
  ])('primary %s gives elevation %p', (primary, elevation) => {
    expect(appBarElevation(primary)).toBe(elevation);
  });
});
