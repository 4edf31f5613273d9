import type { TaxData } from '@app/models/order';
import { recordOf } from '@app/utils/helpers/records';

/** A transfer takes at most this many receipt pictures. */
export const RECEIPT_LIMIT = 3;

/**
 * The amount to transfer, positive: what is still owed on a part-paid order, else the tax check's
 * amount with tax. Nothing when neither is a number.
 */
export function transferAmount(firstOrder: unknown, taxData: TaxData | null | undefined): number | undefined {
  const first = recordOf(firstOrder);
  const raw = first.paymentStatus === 1 ? first.paidDiff : taxData?.includedTaxPrice;
  if (raw === null || raw === undefined || raw === '') return undefined;
  const value = Math.abs(Number(raw));
  return Number.isFinite(value) ? value : undefined;
}

/** The receipts after an upload batch: the new ones after the old, in the uploader's order, never more than the limit. */
export const withUploaded = (receipts: readonly string[], uploaded: readonly string[]): string[] => [...receipts, ...uploaded].slice(0, RECEIPT_LIMIT);

/** The receipts without the one at `index`. */
export const withoutReceipt = (receipts: readonly string[], index: number): string[] => receipts.filter((_, i) => i !== index);
