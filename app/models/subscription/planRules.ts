import Decimal from 'decimal.js';
import { fillAll } from '@app/utils/helpers/fillText';
import { Time } from '@app/utils/time';
import { COLLABORATOR_SEAT, ZMR_PRO, type SubscriptionPlan } from './types';

type Texts = Readonly<Record<string, string | undefined>>;

/**
 * The translation of the key a record holds in `field + "I18n"` when the map has a text for it,
 * else the record's own `field`.
 */
export function buildInI18nGet(map: Texts, record: Record<string, unknown> | undefined, field: string): string {
  const key = record?.[`${field}I18n`];
  const text = typeof key === 'string' && key ? map[key] : undefined;
  if (text) return text;
  const own = record?.[field];
  return typeof own === 'string' ? own : '';
}

/** The fee of `count` seats: the first at `first`, each further one at `further`, in decimal arithmetic. */
export function calcCollaboratorFee(first: unknown, further: unknown, count: number): number {
  const p1 = new Decimal(Number(first) || 0);
  const p2 = new Decimal(Number(further) || 0);
  return p1
    .times(count >= 1 ? 1 : 0)
    .plus(p2.times(count - 1 > 0 ? count - 1 : 0))
    .toNumber();
}

/** The plan of that type in a list of plans, or nothing. */
export const planOfType = (list: readonly SubscriptionPlan[] | undefined, type: typeof ZMR_PRO | typeof COLLABORATOR_SEAT): SubscriptionPlan | undefined =>
  list?.find((plan) => plan?.type === type);

/** A bill's period: "time_to_time" with both dates in the current language's short date. */
export function periodText(map: Texts, start: unknown, end: unknown): string {
  const date = (t: unknown) => (typeof t === 'number' || (typeof t === 'string' && t) ? Time.baseFormat(t as number, 'L') : '');
  return fillAll(map.time_to_time ?? '', ['%s1', date(start)], ['%s2', date(end)]);
}

/** A text cut at its "%s": the part before and the part after (all of it before when it has none). */
export function cutAtMark(text: string, mark = '%s'): [string, string] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + mark.length)];
}
