/*
 * Checks the pure rules behind the app bar: how a list of actions divides into icons and overflow
 * menu, which actions a plain and a dashboard app bar gather from an activity model, and when the
 * elevation drops to zero. Results are compared by `kind` or by constructor, so nothing is
 * rendered and no handler runs.
 */
import { AppBarAction, MENU_ITEM_HEIGHT } from '../../models/app_bar_action';
import { testActivityModel } from '../../models/base_activity.fixtures';
import { SearchType } from '../../models/search_type';
import { ABOUT_ROUTE, AboutButton } from './about_button';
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

/**
 * The index goes into the name, so `actions(3)` gives a0, a1, a2 and a swapped, lost or doubled
 * action shows up in the compared list.
 */
const actions = (count: number) => Array.from({ length: count }, (_, i) => new NamedAction(`a${i}`));
const kinds = (list: readonly AppBarAction[]) => list.map((action) => action.kind);

describe('the overflow rule', () => {
  // The rows stand on both sides of the limit. Three actions still fit as icons; a fourth sends a2
  // into the menu along with a3, because only two icons stay beside a menu.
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
  it('gives a screen without search or actions only About, and the about screen none', () => {
    expect(scaffoldActionsFor(testActivityModel()).map((a) => a.constructor)).toEqual([AboutButton]);
    // The route alone removes About here: `scaffoldActionsFor` does not read `leading`.
    expect(scaffoldActionsFor(testActivityModel({ route: ABOUT_ROUTE, leading: 'null' }))).toEqual([]);
  });

  it('puts Search first and the model’s own actions before About', () => {
    const own = new NamedAction('own');
    const model = testActivityModel({ route: '/searchable', searchType: SearchType.activityTags, actions: [own] });
    expect(scaffoldActionsFor(model).map((a) => a.kind)).toEqual(['search', 'own', 'about']);
  });

  it('gives a searching dashboard Search, Share and About, all as icons', () => {
    const list = dashboardActionsFor(testActivityModel({ searchType: SearchType.activityTags, leading: 'drawer' }));
    expect(list.map((a) => a.constructor)).toEqual([SearchButton, SharePlayStoreButton, AboutButton]);
    // Three is the most that fits without a menu. One action of the activity's own would make four
    // and move Share and About into the menu.
    expect(splitActions(list).overflow).toEqual([]);
  });
});

describe('the elevation rule', () => {
  // Opaque and half-transparent forms of one colour, in hex and in rgba. `toBe` keeps `undefined`
  // (toolkit default) apart from 0 (no shadow).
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
