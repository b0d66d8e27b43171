import { createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import type React from 'react';

import type { ObservedRoute } from './navigator_observer';
import { PAGE_SCREEN, registerPage, type PageOptions } from './page_registry';

export type AppRouteParams = Record<string, { pageId: string } | undefined>;

/** The app's single navigator. */
export const navigatorRef = createNavigationContainerRef<AppRouteParams>();

/** A plain named push (the about screen from the app bar and the drawer). */
export function pushNamed(route: string): void {
  if (navigatorRef.isReady()) navigatorRef.dispatch(StackActions.push(route));
}

/**
 * A named push that the navigator records for restoration: the route joins the stack state that
 * the app restores (the address in the browser, the saved stack on a device).
 */
export function restorablePushNamed(route: string): void {
  pushNamed(route);
}

/** Pushes an unnamed full-screen page. */
export function pushPage(build: () => React.ReactElement, options: PageOptions = {}): void {
  if (!navigatorRef.isReady()) return;
  navigatorRef.dispatch(StackActions.push(PAGE_SCREEN, { pageId: registerPage(build, options) }));
}

/** Where a named route stands in the stack: the top screen, beneath it, or not there at all. */
export function stackPlaceOf(route: string): 'top' | 'beneath' | 'absent' {
  const state = navigatorRef.isReady() ? navigatorRef.getRootState() : undefined;
  if (!state) return 'absent';
  const index = state.routes.findLastIndex((entry) => entry.name === route);
  if (index === -1) return 'absent';
  return index === state.index ? 'top' : 'beneath';
}

/** Goes back to the nearest screen of `route` beneath the top, popping what lies above it. */
export function popToNamed(route: string): void {
  if (navigatorRef.isReady()) navigatorRef.dispatch(StackActions.popTo(route));
}

export function canPop(): boolean {
  return navigatorRef.isReady() && navigatorRef.canGoBack();
}

export function pop(): void {
  if (canPop()) navigatorRef.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack as observers see it. */
export function observedStack(state: AnyState | undefined): ObservedRoute[] {
  if (!state) return [];
  return state.routes.map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: route.name === PAGE_SCREEN ? undefined : route.name,
    kind: 'page' as const,
  }));
}
