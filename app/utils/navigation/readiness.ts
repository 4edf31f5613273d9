import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase, Route } from '@react-navigation/native';
import { waitUntil } from '@app/utils/asyncHelpers';

export type AppNavigationContainer = NavigationContainerRefWithCurrent<ParamListBase>;

let container: AppNavigationContainer | undefined;
let ready = false;
let markReady: () => void = () => {};
let lastCurrentRoute: Route<string> | undefined;
let lastRootState: NavigationState | undefined;

/** Resolves once, when the navigation container first has a current route. */
export const _navigationReadyPromise: Promise<void> = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** The navigation container calls this when it reports that it is ready. */
export async function _setNavigationReady(ref: AppNavigationContainer): Promise<void> {
  container = ref;
  await waitUntil(() => !!ref.getCurrentRoute());
  ready = true;
  markReady();
}

/** The navigation container, once it has its first route. */
export function getNavigation(): Promise<AppNavigationContainer | undefined> {
  wantContainer();
  if (ready) return Promise.resolve(container);
  return _navigationReadyPromise.then(() => container);
}

/** A route of the root stack, as a reset or the container's initial state holds it. */
export interface FirstRoute {
  name: string;
  params?: Record<string, unknown>;
}

// Start-up often chooses its first page before the container first draws (stored values answer
// at once on the web). The container then opens at that page instead of drawing the launch page
// and being reset to it, a second pass of the whole navigator.
let containerDrawn = false;
let firstRoute: FirstRoute | undefined;
let firstRouteNames: ReadonlySet<string> = new Set();

/** The router names the root routes a container may open at, when its module loads. */
export function _setFirstRouteNames(names: readonly string[]): void {
  firstRouteNames = new Set(names);
}

/**
 * Offers the route start-up chose as the container's first route; answers whether it was taken,
 * which it is only for a route the router named, while no container has drawn yet and no route
 * was offered before.
 */
export function _offerFirstRoute(route: FirstRoute): boolean {
  if (containerDrawn || firstRoute || !firstRouteNames.has(route.name)) return false;
  firstRoute = route;
  wantContainer();
  return true;
}

// The root draws the launch page by itself, and mounts the container only once start-up offers
// its first route or something waits for the container, so the work before the first page is not
// held up by drawing a navigator that is replaced at once.
let containerWanted = false;
const wantedListeners = new Set<() => void>();

function wantContainer(): void {
  if (containerWanted) return;
  containerWanted = true;
  for (const listener of [...wantedListeners]) listener();
}

/** Whether the container is to be mounted. */
export function _isContainerWanted(): boolean {
  return containerWanted;
}

/** Calls `listener` when the container comes to be wanted; answers the unsubscribe. */
export function _subscribeContainerWanted(listener: () => void): () => void {
  wantedListeners.add(listener);
  return () => wantedListeners.delete(listener);
}

/** A navigation call waits for the container: it is mounted now, at the launch page if nothing was offered. */
export function _requestContainer(): void {
  wantContainer();
}

/**
 * The container's first draw: the route offered, if any. Every draw before the container is
 * ready gets the same answer (a draw that waits for a page's code is drawn again).
 */
export function _takeFirstRoute(): FirstRoute | undefined {
  containerDrawn = true;
  return firstRoute;
}

/** The container has mounted (true) or gone (false); a route offered while none is mounted waits for the next. */
export function _setContainerMounted(mounted: boolean): void {
  containerDrawn = mounted;
  if (mounted) firstRoute = undefined;
  // A root mounted after this one starts at the launch page again.
  else containerWanted = false;
}

export function getLastCurrentRoute(): Route<string> | undefined {
  return lastCurrentRoute;
}

export function getLastRootState(): NavigationState | undefined {
  return lastRootState;
}

export function _setLastCurrentRoute(route: Route<string> | undefined): void {
  if (route) lastCurrentRoute = route;
}

export function _setLastRootState(state: NavigationState | undefined): void {
  if (state) lastRootState = state;
}
