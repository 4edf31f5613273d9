import dayjs from 'dayjs';
import { fill } from '@app/utils/helpers/fillText';
import { recordOf } from '@app/utils/helpers/records';

type Texts = Readonly<Record<string, string | undefined>>;

/** What stands for the days left when there is no count to show. */
export const NO_DAYS = ' - ';

/**
 * Whole days from `now` until the plan is frozen, truncated toward zero (negative once past);
 * a count of 0, a time that is missing or no time at all gives {@link NO_DAYS}.
 */
export function daysLeftText(frozenTime: unknown, now: number = Date.now()): string {
  if (frozenTime === undefined || frozenTime === null || frozenTime === '') return NO_DAYS;
  const at = dayjs(frozenTime as number | string);
  const days = at.isValid() ? at.diff(dayjs(now), 'day') : NaN;
  return days === 0 || Number.isNaN(days) ? NO_DAYS : String(days);
}

/** The two lines of the auto-renewal dialog: the days left and the failure's reason. */
export function renewFailedLines(map: Texts, failed: unknown, now: number = Date.now()): [string, string] {
  const dto = recordOf(failed);
  const reason = typeof dto.paymentFailMessage === 'string' && dto.paymentFailMessage ? dto.paymentFailMessage : (map.your_card_is_not__26 ?? '');
  return [fill(map.please_renew_in_s_53 ?? '', daysLeftText(dto.estimateFrozenTime, now)), `${map.failed_reason ?? ''}: ${reason}`];
}
