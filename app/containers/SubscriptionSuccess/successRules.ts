import { recordOf } from '@app/utils/helpers/records';

const FIVE_MINUTES = 300_000;

const typesOf = (bill: Record<string, unknown>): string[] =>
  (Array.isArray(bill.itemList) ? bill.itemList : []).map((item) => String(recordOf(item).type ?? ''));

/**
 * What the bills just loaded say about the payment: "retry" while the newest bill did not start
 * within five minutes of now (or there is none), "ask" when the payment changed a running plan and
 * dropped a kind of item the previous bill had, else "none".
 */
export function feedbackTest(rows: unknown, now: number): 'retry' | 'ask' | 'none' {
  const list = Array.isArray(rows) ? rows : [];
  const newest = recordOf(list[0]);
  const previous = recordOf(list[1]);
  const start = Number(newest.startTime);
  if (!Number.isFinite(start) || newest.startTime === undefined || newest.startTime === null || Math.abs(now - start) >= FIVE_MINUTES) return 'retry';
  if (list.length < 2 || !(start <= Number(previous.endTime))) return 'none';
  const kept = new Set(typesOf(newest));
  return typesOf(previous).some((type) => !kept.has(type)) ? 'ask' : 'none';
}

/** A payment return: the web build, with an intention that names the card provider's callback. */
export const isPaymentReturn = (isWeb: boolean, webIntention: unknown): boolean =>
  isWeb && typeof webIntention === 'string' && webIntention.includes('stripe-callback');
