import React from 'react';

import { overrideWithValue, ProviderScope } from '@/builder_base/providers/provider_scope';
import { ecommerceApiConfigProvider } from '@/builder_base/services/ecommerce/ecommerce_api_config_provider';
import { GamificationCubitProvider } from '@/builder_base/services/gamification/gamification_scope';

import type { RootHolders } from './root_holders';
import type { RootHooks } from './root_hook_switches';

/** The app has no shop, and says so at the root so that no e-commerce branch of any view opens. */
export const ROOT_OVERRIDES = [overrideWithValue(ecommerceApiConfigProvider, null)];

export interface RootScopeProps {
  readonly holders: RootHolders;
  readonly hooks: RootHooks;
  readonly children: React.ReactNode;
}

/** The reactive values and the app-wide holders, for every screen below the root. */
export function RootScope({ holders, hooks, children }: RootScopeProps): React.ReactElement {
  return (
    <ProviderScope overrides={ROOT_OVERRIDES}>
      {hooks.wrap(<GamificationCubitProvider value={holders.gamification}>{children}</GamificationCubitProvider>)}
    </ProviderScope>
  );
}
