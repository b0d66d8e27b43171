/*
 * Builds the root's hooks by taking each switch in turn and adding what it needs to three lists:
 * navigator observers, provider wrappers and holders to close. The returned wrap and close keep
 * working on those lists after the call. useRootHooks calls this once the module has loaded, and
 * calls close when its effect is cleaned up.
 */
import React from 'react';

import type { NavigatorObserver } from '@/builder_base/navigation/navigator_observer';
import { LazyHolder } from '@/builder_base/providers/lazy_holder';
import { GlobalAppointmentCubit } from '@/builder_base/services/appointment/global_appointment_cubit';
import { GlobalAppointmentCubitProvider } from '@/builder_base/services/appointment/global_appointment_scope';
import { GlobalAudioPlayerCubit } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { GlobalAudioPlayerCubitProvider } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver, Html5GameNavigationObserverProvider } from '@/builder_base/services/html5_game_navigation_observer';

import type { HookSwitches, RootHooks } from './root_hook_switches';

type Wrap = (children: React.ReactNode) => React.ReactElement;

/** The holders, observers and scopes of the hooks that are on; fetched only when one is. */
export function rootHooks(switches: HookSwitches): RootHooks {
  const observers: NavigatorObserver[] = [];
  const wraps: Wrap[] = [];
  const holders: LazyHolder<{ close(): void }>[] = [];
  if (switches.audioPlayer) {
    const audioPlayer = new LazyHolder(() => new GlobalAudioPlayerCubit());
    holders.push(audioPlayer);
    // The observer takes its cubit from the same holder that the provider hands to the screens.
    observers.push(new PlayerNavigatorObserver(audioPlayer.get()));
    wraps.push((children) => <GlobalAudioPlayerCubitProvider value={audioPlayer}>{children}</GlobalAudioPlayerCubitProvider>);
  }
  if (switches.appointments) {
    const appointment = new LazyHolder(() => new GlobalAppointmentCubit());
    holders.push(appointment);
    wraps.push((children) => <GlobalAppointmentCubitProvider value={appointment}>{children}</GlobalAppointmentCubitProvider>);
  }
  if (switches.html5Games) {
    // A plain instance with no holder, so close() has nothing to end for it.
    const html5Games = new Html5GameNavigationObserver();
    observers.push(html5Games);
    wraps.push((children) => <Html5GameNavigationObserverProvider value={html5Games}>{children}</Html5GameNavigationObserverProvider>);
  }
  return {
    observers,
    // Folds from the last wrapper to the first, so the first one pushed ends outermost. With all
    // three on, the games provider encloses the children, the appointments provider encloses that,
    // and the audio player provider is outside both; with none on, the bare fragment comes back.
    wrap: (children) => wraps.reduceRight<React.ReactElement>((inner, wrap) => wrap(inner), <>{children}</>),
    close: () => {
      for (const holder of holders) holder.close();
    },
  };
}
