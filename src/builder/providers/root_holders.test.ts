import { diffStacks, type ObservedRoute } from '@/builder_base/navigation/navigator_observer';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver, type RouteAware } from '@/builder_base/services/html5_game_navigation_observer';
import { SentryNavigatorObserverStub } from '@/builder_base/services/sentry_service_stub';

import { RootHolders } from './root_holders';
import { withReporterForEachTest } from './root_holders.fixtures';

const route = (key: string): ObservedRoute => ({ key, name: `/${key}`, kind: 'page' });

withReporterForEachTest();

describe('the dormant hooks on the navigator', () => {
  it('leave every dormant state as it was and call no subscriber while the user moves around', () => {
    const holders = new RootHolders();
    const html5 = new Html5GameNavigationObserver();
    const elsewhere: RouteAware = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    html5.subscribe(route('not-on-the-stack'), elsewhere);
    const observers = [new PlayerNavigatorObserver(holders.audioPlayer.get()), new SentryNavigatorObserverStub(), html5];
    const cubits = [holders.gamification.get(), holders.audioPlayer.get(), holders.appointment.get()];
    const before = cubits.map((cubit) => cubit.state);
    const emitted: unknown[] = [];
    for (const cubit of cubits) cubit.subscribe((state) => emitted.push(state));

    const dashboard = route('dashboard');
    const gallery = route('gallery');
    const photo: ObservedRoute = { key: 'photo', kind: 'page' };
    diffStacks([], [dashboard], observers);
    diffStacks([dashboard], [dashboard, gallery], observers);
    diffStacks([dashboard, gallery], [dashboard, gallery, photo], observers);
    diffStacks([dashboard, gallery, photo], [dashboard], observers);

    expect(emitted).toEqual([]);
    expect(cubits.map((cubit) => cubit.state)).toEqual(before);
    expect(elsewhere.didPushNext).not.toHaveBeenCalled();
    expect(elsewhere.didPopNext).not.toHaveBeenCalled();
  });
});
