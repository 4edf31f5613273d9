import type { ParsedQs } from 'qs';
import { fail } from './http';
import type { CompanyDetail } from './seed/types';
import type { StandinState } from './state';

// Reading the loose fields of a request and answering lists in the API's page shape, shared by
// every route of the stand-in.

/** The page size most list endpoints allow at most. */
export const PAGE_SIZE_LIMIT = 100;

/** A positive whole number sent as text, at most `limit`; anything else is the fallback. */
export function wholeNumber(value: unknown, fallback: number, limit = Number.MAX_SAFE_INTEGER): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? Math.min(n, limit) : fallback;
}

/** Whether a value is an object of fields, not a list, a text or nothing. */
export const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A body read as an object of fields; anything else (a list, a text, nothing) has none. */
export const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** One page of a list as the API sends it, by the query's `pageNumber` and `pageSize` (at most `limit`). */
export function page<T>(list: readonly T[], query: ParsedQs, fallbackSize: number, limit = PAGE_SIZE_LIMIT) {
  const pageSize = wholeNumber(query.pageSize, fallbackSize, limit);
  const pageNumber = wholeNumber(query.pageNumber, 1);
  const totalPages = Math.max(1, Math.ceil(list.length / pageSize));
  return { resultSet: list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), currentPage: pageNumber, totalPages, pageSize, totalRecords: list.length };
}

/** A stored record as the API sends it: without whose it is, and a copy the caller cannot change the store through. */
export const shown = <T extends { accountId: unknown }>({ accountId: _a, ...rest }: T): Omit<T, 'accountId'> => structuredClone(rest);

/** The store a path names by its company id; none for an id that is not a whole number. */
export const storeOf = (state: StandinState, id: string): CompanyDetail | undefined => (/^\d+$/.test(id) ? state.companies.get(Number(id)) : undefined);

/** The API's answer for a company id it does not know. */
export const noStore = (id: string) => fail(404, '404', `Company ${id} does not exist`);
