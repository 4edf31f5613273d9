import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  entityListRoutes,
  interceptRoutes,
  loginRoutes,
  mainRoutes,
  modalRoutes,
  orderPayingRoutes,
  recommendRoutes,
  subscribeRoutes,
  switchStoreRoutes,
} from './routeTables';
import { getLoginToken } from '@app/utils/session';
import { rememberWrittenAddress } from './reloadedAddress';

/** "GoodsDetail_live" → "goods-detail-live". */
export function toPathSegment(name: string): string {
  return name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

// A stack opens at its first page, which takes the stack's own path.
function stackConfig(path: string, names: string[]) {
  return { path, screens: Object.fromEntries(names.map((name, i) => [name, i === 0 ? '' : toPathSegment(name)])) };
}

const modalScreens = (names: string[]) => Object.fromEntries(names.map((name) => [name, `modal/${toPathSegment(name)}`]));

const screens: PathConfigMap<ParamListBase> = {
  Login: stackConfig('login', loginRoutes.map((entry) => entry.name)),
  Main: stackConfig('', Object.keys(mainRoutes)),
  SwitchStore: stackConfig('switch-store', Object.keys(switchStoreRoutes)),
  Intercept: stackConfig('intercept', Object.keys(interceptRoutes)),
  FactoryRecommend: stackConfig('factory-recommend', Object.keys(recommendRoutes)),
  SwitchBusinessEntity: stackConfig('switch-business-entity', Object.keys(entityListRoutes)),
  ...modalScreens(Object.keys(modalRoutes)),
  OrderPaying: stackConfig('order-paying', Object.keys(orderPayingRoutes)),
  Subscripe: stackConfig('subscribe', Object.keys(subscribeRoutes)),
  ...modalScreens(Object.keys(entityListRoutes)),
};

// Root pages shown before and instead of a real first page: the address stays as the browser
// opened it, so the start-up can still read its query.
const ADDRESS_KEEPING_ROUTES = new Set(['Launch', 'UtilsMode']);

const SECRET_KEY = /pass|pwd|code|token|secret|otp|captcha|credential|session|auth|cookie|signature|key/i;
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path']);
const MAX_VALUE_LENGTH = 200;

/** Whether a route parameter may appear in the address: a short plain value with no secret in it. */
export function isAddressSafeParam(key: string, value: unknown): boolean {
  if (NESTING_KEYS.has(key) || SECRET_KEY.test(key)) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'boolean') return true;
  if (typeof value !== 'string') return false;
  return value.length <= MAX_VALUE_LENGTH && !SECRET_KEY.test(value);
}

function safeParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([key, value]) => isAddressSafeParam(key, value));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

function withSafeParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route: { params?: object; state?: AnyState }) => ({
      ...route,
      params: safeParams(route.params),
      state: route.state ? withSafeParams(route.state) : undefined,
    })),
  } as AnyState;
}

function currentAddress(): string {
  if (typeof window === 'undefined') return '/';
  return window.location.pathname + window.location.search;
}

/** The address of a navigation state: only plain, non-secret params go into its query. */
export const getPathFromState: typeof defaultPathFromState = (state, options) => {
  const index = state.index ?? state.routes.length - 1;
  if (ADDRESS_KEEPING_ROUTES.has(state.routes[index]?.name ?? '')) return currentAddress();
  const path = defaultPathFromState(withSafeParams(state), options);
  // The app's own address of a page: a reload of the tab on it may reopen the page.
  rememberWrittenAddress(path);
  return path;
};

// The root pages a buyer who is not logged in may reach: the login stack and the pages it opens.
const OPEN_WITHOUT_LOGIN = new Set(['Login', 'Launch', 'UtilsMode', 'Language', 'SelectCountry', 'WebviewPage', 'DevMedia', 'DevPageError']);

/**
 * The state of an address the app has no record of; anything unknown opens the main stack.
 * Without a login, a step through the history to a page of the logged-in buyer (Back after a
 * logout) opens the login stack in its place.
 */
export const getStateFromPath: typeof defaultStateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options) ?? defaultStateFromPath('/', options);
  const root = state?.routes[state.index ?? state.routes.length - 1]?.name;
  if (!getLoginToken() && root !== undefined && !OPEN_WITHOUT_LOGIN.has(root)) return defaultStateFromPath('/login', options);
  return state;
};

/** The web build's linking: the browser address and its back button follow the stacks. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens },
  getPathFromState,
  getStateFromPath,
};
