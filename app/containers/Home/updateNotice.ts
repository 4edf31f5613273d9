import { isWebAddress as isOpenableLink } from '@app/utils/helpers/safeAddress';

// The platform's update notice: whether this version is behind, its notes in the buyer's
// language and the address that installs the update.

const part = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : NaN);

/**
 * Whether `tip` names a newer version than `own`: by the first of three dotted parts that differ,
 * each earlier part the same text. A missing or non-numeric part is never greater.
 */
export function compareVersion(tip: unknown, own: unknown): boolean {
  const a = String(tip ?? '').split('.');
  const b = String(own ?? '').split('.');
  for (let i = 0; i < 3; i += 1) {
    if (part(a[i]) > part(b[i])) return true;
    if (a[i] !== b[i]) return false;
  }
  return false;
}

export interface NoticeValue {
  lang?: string;
  value?: string;
}

/** The notes in the language, else in English, else none. */
export function notesFor(values: unknown, lang: string): string {
  const list = (Array.isArray(values) ? values : []) as NoticeValue[];
  const found = list.find((v) => v?.lang === lang) ?? list.find((v) => v?.lang === 'en');
  return typeof found?.value === 'string' ? found.value : '';
}

/** The notes' lines: pieces between the two characters "/n"; a text without them is one block. */
export const noteLines = (notes: string): string[] => (notes.includes('/n') ? notes.split('/n') : [notes]);

/**
 * The install address of the update. An edition's download page comes from the store record, so
 * only web addresses are opened (and on iOS the store's "itms-apps://" form of one).
 */
export function updateAddressOf({
  isIos,
  editionStore,
  installPage,
}: {
  isIos: boolean;
  editionStore?: { privateEditionConfig?: { iosDownloadUrl?: unknown; downloadUrl?: unknown } } | null;
  installPage: string;
}): string {
  const fallback = `${installPage}?from=app`;
  if (!editionStore) return fallback;
  const config = editionStore.privateEditionConfig ?? {};
  if (isIos) {
    const url = typeof config.iosDownloadUrl === 'string' ? config.iosDownloadUrl : '';
    if (/^https:\/\//i.test(url)) return url;
    return /^http:\/\//i.test(url) ? url.replace('http://', 'itms-apps://') : '';
  }
  const url = typeof config.downloadUrl === 'string' ? config.downloadUrl : '';
  return isOpenableLink(url) ? `${url}?from=app` : '';
}

/** Whether an update address may be handed to the system: a web address, or the App Store's own form. */
export const isUpdateAddress = (url: string, isIos: boolean): boolean => isOpenableLink(url) || (isIos && /^itms-apps:\/\/\S+$/i.test(url));
