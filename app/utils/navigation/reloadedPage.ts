import type { RouteName } from './routes';

/** A page an address names: its route and parameters. */
export interface AddressPage {
  name: RouteName;
  params?: Record<string, unknown>;
}

// The navigator, which knows the addresses, hands in how the reloaded page is read.
let reader: () => AddressPage | undefined = () => undefined;

export function registerReloadedPageReader(next: () => AddressPage | undefined): void {
  reader = next;
}

/**
 * The page a reload of the web build reopens over its first page: one the app itself had put in
 * the tab's address when the tab was reloaded, and one a web start may reopen. Answers it once per
 * run; nothing on a phone, for a typed or foreign address, or later on.
 */
export function takeReloadedPage(): AddressPage | undefined {
  const page = reader();
  reader = () => undefined;
  return page;
}
