import { translate, type TranslationMap } from '@app/i18n/translate';
import { isRecord } from '@app/utils/helpers/records';

export type SuccessFace = 'offlinePlaced' | 'onlinePlaced' | 'payFailed' | 'paid' | 'none';

/** Which face the page shows: the first created order decides between online and offline. */
export function successFaceOf(status: unknown, payingStatus: unknown, orders: unknown): SuccessFace {
  if (status === 'payingResult') return payingStatus === 'success' ? 'paid' : payingStatus === 'fail' ? 'payFailed' : 'none';
  const first = Array.isArray(orders) && isRecord(orders[0]) ? orders[0] : {};
  if (first.paymentType === 'offline') return 'offlinePlaced';
  if (first.paymentType === 'online') return 'onlinePlaced';
  return 'none';
}

const MINUTE_MS = 60_000;

/** The time left until `expiredTime`, in whole minutes (at least 1), as days, hours and minutes. */
export function timeLeftText(expiredTime: number, now: number, map: TranslationMap): string {
  const minutes = Math.max(1, Math.floor((expiredTime - now) / MINUTE_MS));
  const [d, h, m] = [Math.floor(minutes / 1440), Math.floor((minutes % 1440) / 60), minutes % 60];
  const min = `${m} ${translate(map, 'cmn.minute')}`;
  if (minutes < 60) return min;
  const hours = `${h} ${translate(map, 'cmn.hour')} ${min}`;
  if (minutes < 1440) return hours;
  return `${d} ${translate(map, 'cmn.day')} ${hours}`;
}
