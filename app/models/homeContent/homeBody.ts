/** What the store home shows below its bar. */
export type HomeBody = 'application' | 'noPower' | 'home' | 'deactivation' | null;

interface StoreFlags {
  associated?: unknown;
  unAllowedViewGoods?: unknown;
  isActive?: unknown;
}

/**
 * The body for the current store record. Only boolean values count, except that an associated
 * store without the goods flag shows its goods: an absent flag reads as false. A record without
 * `associated` (no store entered yet) shows nothing; `isActive` exactly false shows the notice of
 * a deactivated store. While the store list switches stores the home and notice bodies go away.
 */
export function homeBodyOf(store: StoreFlags | null | undefined, isChangeCompany = false): HomeBody {
  const { associated, unAllowedViewGoods, isActive } = store ?? {};
  let body: HomeBody = null;
  if (associated === false) body = 'application';
  else if (associated === true) body = unAllowedViewGoods === true ? 'noPower' : unAllowedViewGoods === false || unAllowedViewGoods === undefined ? 'home' : null;
  if (isActive === false) body = 'deactivation';
  if (isChangeCompany && (body === 'home' || body === 'deactivation')) return null;
  return body;
}

/** Whether the bar shows its search and cart buttons: an active store whose goods the buyer may see. */
export const barButtonsShown = (store: StoreFlags | null | undefined): boolean =>
  store?.isActive === true && store.associated === true && store.unAllowedViewGoods !== true;
