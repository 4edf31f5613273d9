import { getUrlSearch } from 'corvane-app-common/utils/urlHelpers';

/** The undecoded value of a key of an address's query; nothing when the key is absent or has no value. */
export function getUrlValue(url: string, key: string): string | undefined {
  const search = getUrlSearch(url);
  const raw = Object.hasOwn(search, key) ? search[key] : undefined;
  return typeof raw === 'string' ? raw : undefined;
}

/** A key of an address's query read as URI-encoded JSON, or nothing when absent or broken. */
export function getUrlJson(url: string, key: string): unknown {
  const raw = getUrlValue(url, key);
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
}

/** The `intention` of an address (URI-encoded JSON in its query), or nothing when absent or broken. */
export const getUrlIntention = (url: string): unknown => getUrlJson(url, 'intention');
