import { getStateFromPath as stateOfPath, type NavigationState, type PartialState } from '@react-navigation/native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { WebPageVendor } from '@app/platform/webPage';
import type { AddressPage } from '@app/utils/navigation';

// Per tab: the address the app last put in the address bar.
const WRITTEN_KEY = 'appAddress';

/**
 * Pages a reload may reopen over the first page: the web top menu's and an order's detail; and
 * the sign-up page, over the login pages.
 */
export const REOPENED_PAGES = new Set(['OrderList', 'Shopcart', 'Contact', 'OrderDetail', 'SignUp']);

const addressOf = (href: string): string | undefined => {
  try {
    const url = new URL(href);
    return url.pathname + url.search;
  } catch {
    return undefined;
  }
};

// As the tab opened, before the app writes an address of its own.
const opened = addressOf(WebPageVendor.href());
const writtenBefore = WebPageVendor.sessionGet(WRITTEN_KEY);

let followingHistory = false;

/**
 * Keeps the address the app puts in the tab's address bar for a page, for a reload to find. A
 * step through the tab's history (Back, Forward, the app's own back) moves among the addresses
 * the app put there in this run, so the address such a step shows is kept too.
 */
export function rememberWrittenAddress(address: string): void {
  WebPageVendor.sessionSet(WRITTEN_KEY, address);
  if (followingHistory || typeof window === 'undefined') return;
  followingHistory = true;
  window.addEventListener('popstate', () => {
    const now = addressOf(WebPageVendor.href());
    if (now) WebPageVendor.sessionSet(WRITTEN_KEY, now);
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

function leafOf(state: AnyState | undefined): { name: string; params?: object } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? leafOf(route.state as AnyState) : { name: route.name, params: route.params };
}

/**
 * The page the tab was reloaded on, when the app itself had put that address there (an address
 * typed or brought from elsewhere is no such page) and the page is one a reload reopens.
 */
export function readReloadedPage(config: LinkingOptions<ParamListBase>['config'], opening = opened, written = writtenBefore): AddressPage | undefined {
  if (!opening || opening !== written) return undefined;
  const page = leafOf(stateOfPath(opening, config) as AnyState | undefined);
  if (!page || !REOPENED_PAGES.has(page.name)) return undefined;
  return { name: page.name as AddressPage['name'], params: page.params as Record<string, unknown> | undefined };
}
