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
  if (ready) return Promise.resolve(container);
  return _navigationReadyPromise.then(() => container);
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
