import { getUrlSearch } from 'corvane-app-common/utils/urlHelpers';

/** The `intention` of an address (URI-encoded JSON in its query), or nothing when absent or broken. */
export function getUrlIntention(url: string): unknown {
  const search = getUrlSearch(url);
  const raw = Object.hasOwn(search, 'intention') ? search.intention : undefined;
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
}
