// The navigation functions screens and models call by route name. They act through the one
// container reference, which the root navigator fills when it mounts; until then calls do nothing.
// The router also registers how a page is loaded ahead of time, so nothing here knows the pages.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from '@app/platform/os';
import { _navigationReadyPromise } from './readiness';
import type { RootParamList, RouteName } from './routes';

type Params = Record<string, unknown>;

/** The params argument of a route: optional where the route's page takes none it needs. */
type ParamsArg<Name extends RouteName> = undefined extends RootParamList[Name]
  ? [params?: RootParamList[Name]]
  : [params: RootParamList[Name]];

/** A route as the navigation state holds it; a stack route that has been shown carries `state`. */
export interface RouteRecord {
  name: string;
  key: string;
  params?: Params;
  state?: NavigationState | PartialState<NavigationState>;
}

/** The one container reference of the app. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// ---- ports ----------------------------------------------------------------------------------

/** How the router loads pages ahead of showing them. */
export interface PagePreloader {
  /** Loads the pages of a route name; fails with the loader's error. */
  page(name: string): Promise<void>;
  /** Starts loading every login page in the background. */
  loginPages(): void;
}

let preloader: PagePreloader = { page: async () => {}, loginPages: () => {} };
const preloadPage = (name: string): Promise<void> => preloader.page(name);

/** The router registers its preloader when its module loads, before the container can mount. */
export function registerPagePreloader(next: PagePreloader): void {
  preloader = next;
}

/** Starts loading the login pages, so the login road shows each page at once. */
export function preloadLoginPages(): void {
  preloader.loginPages();
}

/**
 * Stands in for the container: every call of the functions below that the bridge answers goes to
 * it instead. Code under test that navigates binds a recording bridge here.
 */
export interface NavigatorBridge {
  navigate?(target: string | RouteRecord, params?: object): void | Promise<void>;
  navigateTo?(name: string, params?: object): void | Promise<void>;
  navigateBack?(): void;
  navigatePush?(name: string, params?: object): void;
  navigateReplace?(name: string, params?: object): void;
  popToTop?(): void;
  resetTo?(name: string, params?: object): void | Promise<void>;
  rootNavigateTo?(name: string, params?: object): void | Promise<void>;
  getCurrentRouteName?(): string | undefined;
  getCurrentRoutes?(): RouteRecord[];
}

let bridge: NavigatorBridge | undefined;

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

// When the app last moved the navigation itself (the browser's history follows such a step later).
let lastStepAt = Number.NEGATIVE_INFINITY;

/** The time (Date.now) of the app's own last navigation step. */
export const lastAppStepAt = (): number => lastStepAt;

function dispatch(action: NavigationAction): void {
  lastStepAt = Date.now();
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
export async function navigate<Name extends RouteName>(target: Name, ...params: ParamsArg<Name>): Promise<void>;
export async function navigate(target: RouteRecord, params?: object): Promise<void>;
export async function navigate(target: string | RouteRecord, givenParams?: object): Promise<void> {
  const params = givenParams as Params | undefined;
  if (bridge?.navigate) return bridge.navigate(target, params);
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
  await preloadPage(target);
  // A stack opened at a page of its own: that page is the one to wait for.
  if (typeof params?.screen === 'string') await preloadPage(params.screen);
  dispatch(navigateAction(target, params));
}

/** `navigate` by name from a page; params default to an empty record. */
export async function navigateTo<Name extends RouteName>(
  _caller: unknown,
  name: Name,
  ...[given, action, key]: [...ParamsArg<Name>, action?: NavigationAction, key?: string]
): Promise<void> {
  const params = (given ?? {}) as Params;
  if (bridge?.navigateTo) return bridge.navigateTo(name, params);
  if (!(await whenReady())) return;
  await preloadPage(name);
  if (typeof params.screen === 'string') await preloadPage(params.screen);
  const extra: Params = {};
  if (action !== undefined) extra.action = action;
  if (key !== undefined) extra.key = key;
  dispatch(navigateAction(name, params, extra));
}

/** One step back in the focused stack; a stack at its first route hands the step to its parent. */
export function navigateBack(_caller?: unknown, extra?: Params): void {
  if (bridge?.navigateBack) return bridge.navigateBack();
  dispatch({ ...CommonActions.goBack(), ...extra } as NavigationAction);
}

/** Pushes a new route even when the stack already holds one of that name; nothing is preloaded. */
export function navigatePush<Name extends RouteName>(_caller: unknown, name: Name, ...[params]: ParamsArg<Name>): void {
  if (bridge?.navigatePush) return bridge.navigatePush(name, params ?? {});
  dispatch(StackActions.push(name, params ?? {}));
}

/** Returns the focused stack to its first route. */
export function popToTop(_caller?: unknown): void {
  if (bridge?.popToTop) return bridge.popToTop();
  dispatch(StackActions.popToTop());
}

// A state change reaches the browser address after it is committed; the next step waits for
// that, or gives up after a short time when the step changed nothing.
const COMMIT_WAIT_MS = 1000;

function committed(): Promise<void> {
  return new Promise((resolve) => {
    let off = () => {};
    const timer = setTimeout(done, COMMIT_WAIT_MS);
    off = navigationRef.addListener('state', done);
    function done() {
      clearTimeout(timer);
      off();
      resolve();
    }
  });
}

/**
 * In the web build every page pushed is an entry of the browser's history. Before the root is
 * replaced, the open stacks go back to their first pages, so the browser steps back over their
 * entries too, and its Back cannot lead to a page of the replaced stacks (a login page after login,
 * or the blank launch page).
 */
async function unwindHistory(): Promise<void> {
  if (Platform.OS !== 'web') return;
  const root = navigationRef.getRootState();
  const focused = root?.routes[root.index]?.state as NavigationState | undefined;
  if (focused?.key && (focused.index ?? 0) > 0) {
    const wait = committed();
    dispatch({ ...StackActions.popToTop(), target: focused.key });
    await wait;
  }
  const now = navigationRef.getRootState();
  if (now && now.index > 0) {
    const wait = committed();
    dispatch({ ...StackActions.popToTop(), target: now.key });
    await wait;
  }
}

/**
 * Waits one turn of the event loop. A stack reset draws its page in one long task; the answers
 * that came in while the page's code loaded are read first, so that what they start (the next
 * request of a chain, say) is on its way while the page draws.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resets the first stack that holds `name` (the root, for the root routes) to that one route;
 * `params.screen` opens a root stack at that page. A reset of the root leaves nothing behind it
 * to go back to, in the app or in the browser's history.
 */
export async function resetTo<Name extends RouteName>(_caller: unknown, name: Name, ...[given]: ParamsArg<Name>): Promise<void> {
  const params = given as Params | undefined;
  if (bridge?.resetTo) return bridge.resetTo(name, params);
  if (!(await whenReady())) return;
  // A stack reset to one of its pages opens at that page alone: its own first page is not drawn,
  // and its code is not waited for.
  await preloadPage(typeof params?.screen === 'string' ? params.screen : name);
  await nextTask();
  if (navigationRef.getRootState()?.routeNames.includes(name)) await unwindHistory();
  dispatch(CommonActions.reset({ index: 0, routes: [params ? { name, params } : { name }] }));
}

/**
 * What the main stack is opened with to show the current store's first page: the store home on
 * phones (no params), the More page in the web build, which shows no store home.
 */
export function storeHomeParams(): [] | [{ screen: 'More' }] {
  return Platform.OS === 'web' ? [{ screen: 'More' }] : [];
}

/** Closes whatever lies above the main stack, then leaves the main stack holding `name` alone. */
export async function rootNavigateTo<Name extends RouteName>(_caller: unknown, name: Name, ...[given]: ParamsArg<Name>): Promise<void> {
  const params = (given ?? {}) as Params;
  if (bridge?.rootNavigateTo) return bridge.rootNavigateTo(name, params);
  if (!(await whenReady())) return;
  await preloadPage(name);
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
export function navigateReplace<Name extends RouteName>(_caller: unknown, name: Name, ...[params]: ParamsArg<Name>): void {
  if (bridge?.navigateReplace) return bridge.navigateReplace(name, params ?? {});
  dispatch(StackActions.replace(name, params ?? {}));
}

/** Sets params of the focused route, or of the route with `key`. */
export function navigateSet(_caller: unknown, params: Params, key?: string): void {
  dispatch({ ...CommonActions.setParams(params), ...(key ? { source: key } : {}) } as NavigationAction);
}

/** Resets the focused stack (or the first enclosing one that holds every name) to a list of routes. */
export function resetToActions(list: { routeName: RouteName; params?: Params }[], index = 0): void {
  dispatch(
    CommonActions.reset({
      index,
      routes: list.map(({ routeName, params }) => ({ name: routeName, params })),
    }),
  );
}

/** The name of the focused page, or nothing before the container is ready. */
export function getCurrentRouteName(): string | undefined {
  if (bridge?.getCurrentRouteName) return bridge.getCurrentRouteName();
  return ready() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The routes of the root stack, bottom first; empty before the container is ready. */
export function getCurrentRoutes(): RouteRecord[] {
  if (bridge?.getCurrentRoutes) return bridge.getCurrentRoutes();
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
