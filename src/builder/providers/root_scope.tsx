import React from 'react';

import { overrideWithValue, ProviderScope } from '@/builder_base/providers/provider_scope';
import { GlobalAppointmentCubitProvider } from '@/builder_base/services/appointment/global_appointment_scope';
import { ecommerceApiConfigProvider } from '@/builder_base/services/ecommerce/ecommerce_api_config_provider';
import { GamificationCubitProvider } from '@/builder_base/services/gamification/gamification_scope';
import { GlobalAudioPlayerCubitProvider } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import {
  Html5GameNavigationObserverProvider,
  type Html5GameNavigationObserver,
} from '@/builder_base/services/html5_game_navigation_observer';

import type { RootHolders } from './root_holders';

/** The app has no shop, and says so at the root so that no e-commerce branch of any view opens. */
export const ROOT_OVERRIDES = [overrideWithValue(ecommerceApiConfigProvider, null)];

export interface RootScopeProps {
  readonly holders: RootHolders;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly children: React.ReactNode;
}

/** The reactive values and the app-wide holders, for every screen below the root. */
export function RootScope({ holders, html5GameObserver, children }: RootScopeProps): React.ReactElement {
  return (
    <ProviderScope overrides={ROOT_OVERRIDES}>
      <Html5GameNavigationObserverProvider value={html5GameObserver}>
        <GlobalAudioPlayerCubitProvider value={holders.audioPlayer}>
          <GlobalAppointmentCubitProvider value={holders.appointment}>
            <GamificationCubitProvider value={holders.gamification}>{children}</GamificationCubitProvider>
          </GlobalAppointmentCubitProvider>
        </GlobalAudioPlayerCubitProvider>
      </Html5GameNavigationObserverProvider>
    </ProviderScope>
  );
}
