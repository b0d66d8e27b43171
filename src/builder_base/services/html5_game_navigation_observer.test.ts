/*
 * Drives the observer through `diffStacks` with a stack before and after each move, and records
 * what a subscribed game page hears. Subscribers are found by the key of the route beneath the
 * moving one, and a move counts only when both routes are pages.
 */
import { diffStacks, type ObservedRoute } from '../navigation/navigator_observer';
import { Html5GameNavigationObserver, type RouteAware } from './html5_game_navigation_observer';

const page = (key: string): ObservedRoute => ({ key, name: key, kind: 'page' });
const dialog = (key: string): ObservedRoute => ({ key, kind: 'dialog' });
const dashboard = page('dashboard');
const game = page('game');
const photo = page('photo');

function subscriber(): RouteAware & { calls: string[] } {
  const calls: string[] = [];
  return { calls, didPushNext: () => calls.push('covered'), didPopNext: () => calls.push('uncovered') };
}

describe('Html5GameNavigationObserver', () => {
  it('tells a game page when another page covers it and when it is uncovered again', () => {
    const observer = new Html5GameNavigationObserver();
    const onGame = subscriber();
    observer.subscribe(game, onGame);

    // Here the game page is itself the pushed route and the dashboard lies beneath it, so its
    // subscriber hears nothing until the photo page arrives.
    diffStacks([dashboard], [dashboard, game], [observer]);
    diffStacks([dashboard, game], [dashboard, game, photo], [observer]);
    diffStacks([dashboard, game, photo], [dashboard, game], [observer]);
    expect(onGame.calls).toEqual(['covered', 'uncovered']);
  });

  it('tells nobody about moves that involve no subscribed page, or a dialog', () => {
    const observer = new Html5GameNavigationObserver();
    const onGame = subscriber();
    observer.subscribe(game, onGame);

    diffStacks([dashboard], [dashboard, photo], [observer]);
    // The dialog does land on the subscribed game page; the subscriber stays silent because the
    // moving route is not a page.
    diffStacks([dashboard, game], [dashboard, game, dialog('d')], [observer]);
    diffStacks([dashboard, game, dialog('d')], [dashboard, game], [observer]);
    expect(onGame.calls).toEqual([]);
  });

  it('forgets a subscriber that leaves', () => {
    const observer = new Html5GameNavigationObserver();
    const onGame = subscriber();
    observer.subscribe(game, onGame);
    observer.unsubscribe(onGame);
    diffStacks([game], [game, photo], [observer]);
    expect(onGame.calls).toEqual([]);
    // Removing the last subscriber of a key also removes its map entry, so no empty sets pile up.
    expect(observer.subscribers.size).toBe(0);
  });
});
