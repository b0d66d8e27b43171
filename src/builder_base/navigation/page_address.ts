import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { PAGE_SCREEN } from './page_registry';

type AnyState = NavigationState | PartialState<NavigationState>;
type PathOptions = Parameters<typeof getPathFromState>[1];

/**
 * The address of the stack in the browser. A page without a name (a photo page) cannot be rebuilt
 * from an address, so it takes the address of the named screen it was opened from: reloading it
 * comes back to that screen.
 */
export function pathOfStack(state: AnyState, options?: PathOptions): string {
  const routes = state.routes;
  let top = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  while (top > 0 && routes[top].name === PAGE_SCREEN) top--;
  const named =
    top === (state.index ?? routes.length - 1) ? state : ({ ...state, index: top, routes: routes.slice(0, top + 1) } as AnyState);
  return getPathFromState(named, options);
}
