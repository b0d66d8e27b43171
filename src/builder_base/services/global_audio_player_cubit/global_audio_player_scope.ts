/*
 * Ties the provider and the hook for the app-wide audio player to one scope, so they always match.
 */
import { createLazyHolderScope } from '../../providers/lazy_holder_scope';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

const scope = createLazyHolderScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');

export const GlobalAudioPlayerCubitProvider = scope.Provider;
export const useGlobalAudioPlayerCubit = scope.use;
