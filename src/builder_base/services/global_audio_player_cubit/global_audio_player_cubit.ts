import { Cubit } from '../../state/cubit';
import { GlobalAudioPlayerState } from './global_audio_player_state';

/** The app-wide audio player. No screen of this app plays audio, so it stays silent. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}
