import React, { useEffect, useState } from 'react';

import { consoleLog } from '@/platform/log';

import type { HookSwitches, RootHooks } from './root_hook_switches';

export const NO_ROOT_HOOKS: RootHooks = { observers: [], wrap: (children) => <>{children}</>, close: () => undefined };

const anyOn = (switches: HookSwitches): boolean => Object.values(switches).some(Boolean);

/**
 * The root hooks of the build, or null while the code of those switched on is on its way (none
 * when it cannot come). With
 * every hook off (this app) nothing is fetched and the answer is there from the first draw; the
 * hooks' code then never reaches the page.
 */
export function useRootHooks(switches: HookSwitches): RootHooks | null {
  const [hooks, setHooks] = useState<RootHooks | null>(() => (anyOn(switches) ? null : NO_ROOT_HOOKS));
  useEffect(() => {
    if (!anyOn(switches)) return;
    let live = true;
    let made: RootHooks | null = null;
    import('./root_hooks_scope')
      .then((module) => {
        if (!live) return;
        made = module.rootHooks(switches);
        setHooks(made);
      })
      .catch((error: unknown) => {
        // The hooks add to the app; without their code it starts without them rather than never.
        consoleLog(`The root hooks could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setHooks(NO_ROOT_HOOKS);
      });
    return () => {
      live = false;
      made?.close();
    };
  }, [switches]);
  return hooks;
}
