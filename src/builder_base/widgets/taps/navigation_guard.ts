import { Platform } from 'react-native';

import type { BaseActivityModel } from '../../models/base_activity_model';
import { navigatorRef } from '../../navigation/app_navigator';
import { NavigationController } from '../../services/navigation_controller';
import { tapBursts, type TapBursts } from './tap_bursts';

/**
 * The longest a navigation counts as under way. A navigation that never changes the stack (one an
 * interstitial holds, one that fails) stops blocking taps after this; the ad, while it is up,
 * covers the screen anyway.
 */
export const NAVIGATION_UNDER_WAY_CAP_MS = 1000;

/**
 * The one gate for taps that navigate (a push or a pop: cards, drawer tiles, search results, grid
 * cells, the app bar's back arrow and About). A tap is turned away when:
 * - a navigation is under way: from the tap that started it until the stack has changed and the
 *   new top screen is showing (the end of its transition where the navigator animates it, as on
 *   Android; on the web, whose stack swaps screens without animating, the change itself), and never
 *   longer than `NAVIGATION_UNDER_WAY_CAP_MS`;
 * - it is the rest of the burst of quick taps on one spot whose first tap started a navigation,
 *   however soon that navigation ended: those taps land on whatever came up under the finger (the
 *   back arrow of the screen beneath, the grid of the gallery a card opened).
 * Keys and screen readers press without touches: they belong to no burst and meet only the first rule.
 */
export class NavigationGuard {
  private underWaySince: number | null = null;
  private navigatingBurst: number | null = null;

  constructor(
    private readonly bursts: Pick<TapBursts, 'clock' | 'current'>,
    /** Whether there is a navigator to move at all; without one nothing can be under way. */
    private readonly hasNavigator: () => boolean = () => true,
    private readonly capMs: number = NAVIGATION_UNDER_WAY_CAP_MS,
  ) {}

  /** At a tap that would navigate: whether it may; when it may, its navigation is under way. */
  tryStart(): boolean {
    if (this.isUnderWay() || this.isLeftOverTap()) return false;
    this.navigatingBurst = this.bursts.current()?.id ?? null;
    this.underWaySince = this.hasNavigator() ? this.bursts.clock() : null;
    return true;
  }

  isUnderWay(): boolean {
    return this.underWaySince !== null && this.bursts.clock() - this.underWaySince < this.capMs;
  }

  /**
   * Whether a press now is the rest of the burst that started the last navigation. Controls that
   * come up where a navigating control stood (the menu button of the screen beneath) ask this too.
   */
  isLeftOverTap(): boolean {
    const burst = this.bursts.current();
    return burst !== null && burst.id === this.navigatingBurst;
  }

  /** The navigation has come to rest, or turned out to move nothing: navigating taps count again. */
  settled(): void {
    this.underWaySince = null;
  }
}

/** The app's one guard, fed by the app's record of touches. */
export const navigationGuard = new NavigationGuard(tapBursts, () => navigatorRef.isReady());

// The web's stack swaps screens without animating: the new screen is in place with the change of
// the stack itself. Where the stack animates, the screens' transition end settles it (see
// `navigationGuardScreenListeners`).
navigatorRef.addListener('state', () => {
  if (Platform.OS === 'web') navigationGuard.settled();
});

/** For the stack navigator's screens: a finished transition settles the navigation. */
export const navigationGuardScreenListeners = { transitionEnd: () => navigationGuard.settled() } as const;

/** A tap that opens `target` through the navigation hub, unless the guard turns it away. */
export function navigateOnTap(target: BaseActivityModel, action: () => void): void {
  if (navigationGuard.tryStart()) void NavigationController.instance.navigate(target, action);
}

/** A tap that moves without the hub (back, the about screen), unless the guard turns it away. */
export function moveOnTap(move: () => void): void {
  if (navigationGuard.tryStart()) move();
}
