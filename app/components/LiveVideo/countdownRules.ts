import { translate, type TranslationMap } from '@app/i18n/translate';
import { toLocaleNumStr } from '@app/utils/numberText';

export type CountdownUnit = 'second' | 'minute' | 'hour';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const UNIT_MS: Record<CountdownUnit, number> = { second: SECOND_MS, minute: MINUTE_MS, hour: HOUR_MS };

/** The refresh unit for the time left: seconds in the last hour, minutes in the last day, else hours. */
export function unitFor(remaining: number): CountdownUnit {
  const hours = Math.floor(remaining / HOUR_MS);
  if (hours < 1) return 'second';
  if (hours < 24) return 'minute';
  return 'hour';
}

/** Whether the countdown is over: the target reached, or no more than `finishRemaining` left. */
export const countdownFinished = (remaining: number, finishRemaining?: number): boolean =>
  remaining <= 0 || (typeof finishRemaining === 'number' && remaining <= finishRemaining);

/**
 * Milliseconds to the next moment the time left is a whole number of units. Standing on such a
 * moment, the next one is a whole unit away (a wait of 0 would refresh on the same moment again
 * and again).
 */
export function refreshDelay(remaining: number, unit: CountdownUnit): number {
  const length = UNIT_MS[unit];
  return remaining % length || length;
}

/**
 * The default text of the time left: days and hours from a day on, hours and minutes from an
 * hour on, else minutes and seconds (the seconds also when 0, while no minute is left). Every
 * part that is not 0 is a blank, the number, a blank and its unit word; all whole days count.
 */
export function countdownText(remaining: number, map: TranslationMap): string {
  const r = Math.max(0, remaining);
  const hoursLeft = Math.floor(r / HOUR_MS);
  const days = Math.floor(r / DAY_MS);
  const hours = hoursLeft % 24;
  const minutes = Math.floor(r / MINUTE_MS) % 60;
  const seconds = Math.floor(r / SECOND_MS) % 60;
  const part = (value: number, key: string) => (value ? ` ${toLocaleNumStr(value)} ${translate(map, key)}` : '');
  if (hoursLeft >= 24) return part(days, 'cmn.day') + part(hours, 'cmn.hour');
  if (hoursLeft >= 1) return part(hours, 'cmn.hour') + part(minutes, 'cmn.minute');
  const secondsPart = minutes === 0 ? ` ${toLocaleNumStr(seconds)} ${translate(map, 'cmn.second')}` : part(seconds, 'cmn.second');
  return part(minutes, 'cmn.minute') + secondsPart;
}
