// The navigation functions screens and models call by route name. The root navigator binds
// itself here when it mounts; until then calls are dropped.
/* eslint-disable @typescript-eslint/no-explicit-any */

export interface NavigatorBridge {
  getCurrentRouteName(): string | undefined;
  resetTo(routeName: string, params?: Record<string, any>): void;
}

let bridge: NavigatorBridge | undefined;

export function bindNavigator(next: NavigatorBridge | undefined): void {
  bridge = next;
}

export function getCurrentRouteName(): string | undefined {
  return bridge?.getCurrentRouteName();
}

/** Replaces the whole navigation with one route; the first argument (the caller) is ignored. */
export function resetTo(_caller: unknown, routeName: string, params?: Record<string, any>): void {
  bridge?.resetTo(routeName, params);
}
