/*
 * Walks a made-up user through several screens and checks that the switched-on hooks stay silent.
 * Stack changes are fed straight to diffStacks, without a navigator, while the test collects
 * states emitted by the gamification and audio player cubits and watches a route subscriber.
 */
import { diffStacks, type ObservedRoute } from '@/builder_base/navigation/navigator_observer';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver, type RouteAware } from '@/builder_base/services/html5_game_navigation_observer';
import { SentryNavigatorObserverStub } from '@/builder_base/services/sentry_service_stub';

import { RootHolders } from './root_holders';
import { withReporterForEachTest } from './root_holders.fixtures';
import { rootHooks } from './root_hooks_scope';

const route = (key: string): ObservedRoute => ({ key, name: `/${key}`, kind: 'page' });

// Needed before any RootHolders is made, because its constructor reads AdReporter.instance when no
// reporter is passed in.
withReporterForEachTest();

describe('the dormant hooks on the navigator', () => {
  it('leave every dormant state as it was and call no subscriber while the user moves around', () => {
    const holders = new RootHolders();
    const hooks = rootHooks({ audioPlayer: true, appointments: true, html5Games: true });
    const html5 = hooks.observers.find((observer) => observer instanceof Html5GameNavigationObserver);
    const player = hooks.observers.find((observer) => observer instanceof PlayerNavigatorObserver);
    if (!html5 || !player) throw new Error('a switched-on hook brought no observer');
    const elsewhere: RouteAware = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    // This route's key is in none of the stacks below, so a call to the subscriber would mean an
    // event reached the wrong route.
    html5.subscribe(route('not-on-the-stack'), elsewhere);
    const observers = [new SentryNavigatorObserverStub(), ...hooks.observers];
    const cubits = [holders.gamification.get(), player.player];
    const before = cubits.map((cubit) => cubit.state);
    const emitted: unknown[] = [];
    // Subscribed before the first stack change, so a state emitted and then put back still shows
    // up in emitted, where comparing before and after would miss it.
    for (const cubit of cubits) cubit.subscribe((state) => emitted.push(state));

    const dashboard = route('dashboard');
    const gallery = route('gallery');
    const photo: ObservedRoute = { key: 'photo', kind: 'page' };
    diffStacks([], [dashboard], observers);
    diffStacks([dashboard], [dashboard, gallery], observers);
    diffStacks([dashboard, gallery], [dashboard, gallery, photo], observers);
    // Gallery and the nameless photo leave in a single change.
    diffStacks([dashboard, gallery, photo], [dashboard], observers);

    expect(emitted).toEqual([]);
    expect(cubits.map((cubit) => cubit.state)).toEqual(before);
    expect(elsewhere.didPushNext).not.toHaveBeenCalled();
    expect(elsewhere.didPopNext).not.toHaveBeenCalled();
  });
});
