import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

/** Waits before each further plan check while none could read the plan after a paid checkout. */
export const PAYMENT_CHECK_WAITS_MS = [3000, 5000, 10000, 20000];

/** What a plan check says of the plan: valid, not valid, or nothing (it could not be read, or does not say). */
export function planValidity(result: RequestResult | undefined): boolean | undefined {
  if (!result?.success || !isRecord(result.data)) return undefined;
  const valid = result.data.hasCurrentValidBilling;
  return typeof valid === 'boolean' ? valid : undefined;
}
