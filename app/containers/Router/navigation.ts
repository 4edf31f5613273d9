// The navigation functions screens and models call by route name. They act through the one
// container reference, which the root navigator fills when it mounts; until then calls do nothing.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { preLoadPage } from './preload';
import { _navigationReadyPromise } from './readiness';

/* eslint-disable @typescript-eslint/no-explicit-any -- route params are free-form records */

type Params = Record<string, any>;

/** A route as the navigation state holds it; a stack route that has been shown carries `state`. */
export interface RouteRecord {
  name: string;
  key: string;
  params?: Params;
  state?: NavigationState | PartialState<NavigationState>;
}

/** The one container reference of the app. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// ---- test seam ------------------------------------------------------------------------------

export interface NavigatorBridge {
  getCurrentRouteName(): string | undefined;
  resetTo(routeName: string, params?: Params): void;
}

let bridge: NavigatorBridge | undefined;

/** Tests of code that only asks the route name or resets the root bind a fake here. */
export function bindNavigator(next: NavigatorBridge | undefined): void {
  bridge = next;
}

// ---- helpers --------------------------------------------------------------------------------

function ready(): boolean {
  return navigationRef.isReady();
}

// Start-up can pick its first page before the container has mounted (storage answers at once on
// the web); the functions that preload wait for it, for a bounded time, instead of dropping it.
const READY_WAIT_MS = 10000;

async function whenReady(): Promise<boolean> {
  if (!ready()) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      _navigationReadyPromise,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, READY_WAIT_MS))),
    ]);
    clearTimeout(timer);
  }
  return ready();
}

function dispatch(action: NavigationAction): void {
  if (ready()) navigationRef.dispatch(action);
}

// A navigate request that returns to the topmost route of the name when the stack has one
// (closing what lies above it, with the new params), and pushes a new route otherwise.
function navigateAction(name: string, params: Params | undefined, extra: Params = {}): NavigationAction {
  return { type: 'NAVIGATE', payload: { name, params, pop: true, ...extra } };
}

type AnyState = NavigationState | PartialState<NavigationState>;

// The state with the route of `key` brought to the front in its stack and in every stack that
// contains that one, or nothing when no open stack holds the key.
function stateReturningTo(state: AnyState, key: string, params: Params | undefined): AnyState | undefined {
  const routes = state.routes as RouteRecord[];
  for (let i = 0; i < routes.length; i += 1) {
    const route = routes[i];
    let next: RouteRecord | undefined;
    if (route.key === key) {
      next = params === undefined ? route : { ...route, params };
    } else if (route.state) {
      const inner = stateReturningTo(route.state, key, params);
      if (inner) next = { ...route, state: inner };
    }
    if (next) return { ...state, index: i, routes: [...routes.slice(0, i), next] } as AnyState;
  }
  return undefined;
}

function isRouteRecord(target: unknown): target is RouteRecord {
  return typeof target === 'object' && target !== null && typeof (target as RouteRecord).name === 'string';
}

// ---- navigation functions -------------------------------------------------------------------

/**
 * Opens a route by name once its page is loaded, or returns to an existing route given as a
 * record of the navigation state (by its key, in whichever stack holds it).
 */
export async function navigate(target: string | RouteRecord, params?: Params): Promise<void> {
  if (!(await whenReady())) return;
  if (isRouteRecord(target)) {
    const routeParams = params ?? target.params;
    const root = navigationRef.getRootState();
    const next = root && target.key ? stateReturningTo(root, target.key, routeParams) : undefined;
    if (next && root) dispatch({ ...CommonActions.reset(next as NavigationState), target: root.key });
    // The route has closed meanwhile: open one of its name instead.
    else dispatch(navigateAction(target.name, routeParams));
    return;
  }
  if (typeof target !== 'string') return;
  await preLoadPage(target);
  // A stack opened at a page of its own: that page is the one to wait for.
  if (typeof params?.screen === 'string') await preLoadPage(params.screen);
  dispatch(navigateAction(target, params));
}

/** `navigate` by name from a page; params default to an empty record. */
export async function navigateTo(
  _caller: unknown,
  name: string,
  params: Params = {},
  action?: NavigationAction,
  key?: string,
): Promise<void> {
  if (!(await whenReady())) return;
  await preLoadPage(name);
  if (typeof params?.screen === 'string') await preLoadPage(params.screen);
  const extra: Params = {};
  if (action !== undefined) extra.action = action;
  if (key !== undefined) extra.key = key;
  dispatch(navigateAction(name, params, extra));
}

/** One step back in the focused stack; a stack at its first route hands the step to its parent. */
export function navigateBack(_caller?: unknown, extra?: Params): void {
  dispatch({ ...CommonActions.goBack(), ...extra } as NavigationAction);
}

/** Pushes a new route even when the stack already holds one of that name; nothing is preloaded. */
export function navigatePush(_caller: unknown, name: string, params: Params = {}): void {
  dispatch(StackActions.push(name, params));
}

/** Returns the focused stack to its first route. */
export function popToTop(_caller?: unknown): void {
  dispatch(StackActions.popToTop());
}

/** Resets the first stack that holds `name` (the root, for the root routes) to that one route. */
export async function resetTo(_caller: unknown, name: string): Promise<void> {
  if (bridge) {
    bridge.resetTo(name);
    return;
  }
  if (!(await whenReady())) return;
  await preLoadPage(name);
  dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Closes whatever lies above the main stack, then leaves the main stack holding `name` alone. */
export async function rootNavigateTo(_caller: unknown, name: string, params: Params = {}): Promise<void> {
  if (!(await whenReady())) return;
  await preLoadPage(name);
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  if (!main?.state) {
    // A main stack that is not open yet has no navigator to take a reset: open it at the page.
    dispatch(navigateAction('Main', { screen: name, params }));
    return;
  }
  dispatch(navigateAction('Main', {}));
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Replaces the focused route by a new route of that name. */
export function navigateReplace(_caller: unknown, name: string, params: Params = {}): void {
  dispatch(StackActions.replace(name, params));
}

/** Sets params of the focused route, or of the route with `key`. */
export function navigateSet(_caller: unknown, params: Params, key?: string): void {
  dispatch({ ...CommonActions.setParams(params), ...(key ? { source: key } : {}) } as NavigationAction);
}

/** Resets the focused stack (or the first enclosing one that holds every name) to a list of routes. */
export function resetToActions(list: { routeName: string; params?: Params }[], index = 0): void {
  dispatch(
    CommonActions.reset({
      index,
      routes: list.map(({ routeName, params }) => ({ name: routeName, params })),
    }),
  );
}

/** The name of the focused page, or nothing before the container is ready. */
export function getCurrentRouteName(): string | undefined {
  if (bridge) return bridge.getCurrentRouteName();
  return ready() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The routes of the root stack, bottom first; empty before the container is ready. */
export function getCurrentRoutes(): RouteRecord[] {
  if (!ready()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as RouteRecord[];
}

/** The routes of the nested stack of the root stack's last route. */
export function getCurrentStackRoutes(): RouteRecord[] {
  const routes = getCurrentRoutes();
  return ((routes[routes.length - 1]?.state?.routes ?? []) as RouteRecord[]);
}

/** The page names of the root stack, with each shown stack route flattened into its routes. */
export function getCurrentPageList(): string[] {
  const pages: string[] = [];
  for (const route of getCurrentRoutes()) {
    const nested = route.state?.routes;
    if (nested && nested.length > 0) nested.forEach((inner) => pages.push(inner.name));
    else pages.push(route.name);
  }
  return pages;
}
