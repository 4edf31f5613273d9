/** A transfer takes at most this many receipt pictures. */
export const RECEIPT_LIMIT = 3;

/** The receipts after an upload batch: the new ones after the old, in the uploader's order, never more than the limit. */
export const withUploaded = (receipts: readonly string[], uploaded: readonly string[]): string[] => [...receipts, ...uploaded].slice(0, RECEIPT_LIMIT);

/** The receipts without the one at `index`. */
export const withoutReceipt = (receipts: readonly string[], index: number): string[] => receipts.filter((_, i) => i !== index);
