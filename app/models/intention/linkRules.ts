import { getUrlIntention, getUrlJson, getUrlValue } from '@app/utils/getUrlIntention';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import type { EnterStoreViewGoods } from './state';

// How the texts that reach the app from outside read: the query keys of an opened link, the two
// forms of its `intention`, and the store and goods markers of a clipboard text.

/** What an opened link asks for, by its query keys. */
export interface LinkKeys {
  /** The `appIntention` record; a value that is no JSON record reads as a record without type. */
  appIntention?: Record<string, unknown>;
  /** The `intention` value as parsed; nothing when absent or broken. */
  intention?: unknown;
  appDownloadFrom?: string;
  krId?: string;
}

export function readLinkKeys(url: string): LinkKeys {
  const keys: LinkKeys = {};
  if (getUrlValue(url, 'appIntention') !== undefined) keys.appIntention = recordOf(getUrlJson(url, 'appIntention'));
  const intention = getUrlIntention(url);
  if (intention !== undefined) keys.intention = intention;
  const from = getUrlValue(url, 'appDownloadFrom');
  if (from !== undefined) keys.appDownloadFrom = from;
  const krId = getUrlValue(url, 'krId');
  if (krId !== undefined) keys.krId = krId;
  return keys;
}

/** The two forms of a link's `intention`. */
export type LinkIntention =
  | { form: 'short'; companyId: number; goodsId: number; ex: unknown }
  | { form: 'long'; krId: unknown; type: unknown; goodsId: unknown }
  | { form: 'none' };

const SHORT_KEYS = ['ex', 'c', 'g'];

export function linkIntentionOf(value: unknown): LinkIntention {
  if (!isRecord(value)) return { form: 'none' };
  if (SHORT_KEYS.some((key) => hasValue(value[key]))) {
    return { form: 'short', companyId: Number(value.c), goodsId: Number(value.g), ex: value.ex };
  }
  if (hasValue(value.krId)) return { form: 'long', krId: value.krId, type: value.type, goodsId: value.goodsId };
  return { form: 'none' };
}

/**
 * The pending intention of a short form, which only a private edition takes, for its own store
 * and a goods that is a number other than 0, and not with `ex` "c".
 */
export function shortFormIntention(
  short: Extract<LinkIntention, { form: 'short' }>,
  edition: { isPrivateEditionActive: boolean; companyId: unknown },
): EnterStoreViewGoods | undefined {
  if (!edition.isPrivateEditionActive || short.companyId !== Number(edition.companyId)) return undefined;
  if (!Number.isFinite(short.goodsId) || short.goodsId === 0 || short.ex === 'c') return undefined;
  return { type: 'enterStoreViewGoods', companyId: short.companyId, goodsId: short.goodsId };
}

const MARKER = /\*\*(\d+)\*\*/g;

/** The digits of the markers ("**" digits "**") of a text, left to right, without overlapping. */
export function markersOf(text: string): string[] {
  return [...text.matchAll(MARKER)].map((match) => match[1]);
}
