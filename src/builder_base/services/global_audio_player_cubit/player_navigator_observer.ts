import type { NavigatorObserver, ObservedRoute } from '../../navigation/navigator_observer';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/**
 * Keeps the app-wide player in step with the navigator. Playback that follows the screens belongs
 * to audio screens, which this app has none of, so moves leave the player as it is.
 */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(_route: ObservedRoute, _previous: ObservedRoute | null): void {}

  didPop(_route: ObservedRoute, _previous: ObservedRoute | null): void {}
}
