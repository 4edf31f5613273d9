import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { fill } from '@app/utils/helpers/fillText';
import type { MapRecord } from '@app/i18n/translate';
import { toLocaleNumStr } from './numberText';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

type Stamp = dayjs.ConfigType;


const DAY_MS = 24 * 60 * 60 * 1000;
const t = (i18n: MapRecord | undefined, key: string): string => i18n?.map[key] ?? key;

// App language codes to the date library's locales; each locale is loaded when first chosen.
const LOCALE_LOADERS: Record<string, [string, () => Promise<unknown>]> = {
  ar: ['ar', () => import('dayjs/locale/ar')],
  bg: ['bg', () => import('dayjs/locale/bg')],
  de: ['de', () => import('dayjs/locale/de')],
  el: ['el', () => import('dayjs/locale/el')],
  es: ['es', () => import('dayjs/locale/es')],
  fr: ['fr', () => import('dayjs/locale/fr')],
  hr: ['hr', () => import('dayjs/locale/hr')],
  hu: ['hu', () => import('dayjs/locale/hu')],
  it: ['it', () => import('dayjs/locale/it')],
  ka: ['ka', () => import('dayjs/locale/ka')],
  nl: ['nl', () => import('dayjs/locale/nl')],
  pl: ['pl', () => import('dayjs/locale/pl')],
  pt: ['pt', () => import('dayjs/locale/pt')],
  ro: ['ro', () => import('dayjs/locale/ro')],
  ru: ['ru', () => import('dayjs/locale/ru')],
  sl: ['sl', () => import('dayjs/locale/sl')],
  sq: ['sq', () => import('dayjs/locale/sq')],
  'sr-Latn': ['sr', () => import('dayjs/locale/sr')],
  tr: ['tr', () => import('dayjs/locale/tr')],
  uk: ['uk', () => import('dayjs/locale/uk')],
  zh_hans: ['zh-cn', () => import('dayjs/locale/zh-cn')],
  'zh-Hant': ['zh-tw', () => import('dayjs/locale/zh-tw')],
};

let localeRequest = 0;

/**
 * Makes dates follow the app language (English for "en", its drafts, the key mode and anything
 * unknown). Resolves once the locale is in force; a later call wins over one still loading.
 */
export async function setTimeLocale(lang: string): Promise<void> {
  const request = ++localeRequest;
  const entry = Object.hasOwn(LOCALE_LOADERS, lang) ? LOCALE_LOADERS[lang] : undefined;
  if (!entry) {
    dayjs.locale('en');
    return;
  }
  try {
    await entry[1]();
    if (request === localeRequest) dayjs.locale(entry[0]);
  } catch {
    if (request === localeRequest) dayjs.locale('en');
  }
}

/** Whole calendar days from the day of `from` to the day of `to`; ends of local days are compared. */
const calendarDays = (from: Stamp, to: Stamp): number =>
  dayjs(to).endOf('day').diff(dayjs(from).endOf('day'), 'day');

/** The locale's short date without its four-digit year and the one separator beside it. */
function monthDay(date: dayjs.Dayjs): string {
  const short = date.format('L');
  const year = String(date.year());
  const gap = '[\\s\\u200f]*';
  const yearLast = new RegExp(`${gap}[-/.]${gap}${year}${gap}`);
  const yearFirst = new RegExp(`${gap}${year}${gap}[-/.]${gap}`);
  return yearLast.test(short) ? short.replace(yearLast, '') : short.replace(yearFirst, '');
}

const WEEKDAY_KEYS = [
  'cmn.label.sunday',
  'cmn.label.monday',
  'cmn.label.tuesday',
  'cmn.label.wednesday',
  'cmn.label.thursday',
  'cmn.label.friday',
  'cmn.label.saturday',
];

interface OrderShippingSettings {
  estimateShippingTimeWay?: string;
  estimateShippingTime?: Stamp | number | string;
}

interface CuttingGoods {
  isTolviktexGoods?: boolean;
  texCuttingInfo?: { reservation?: boolean; latestTimeForShipping?: Stamp } | null;
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

export const Time = {
  /** The date facility itself, for relative texts: `Time.moment(stamp).fromNow()`. */
  moment: dayjs,

  /** A time in a date pattern ("L" by default), plus "MD" (short date without year) and "MDHM". */
  baseFormat(time: Stamp = Date.now(), pattern = 'L'): string {
    const date = dayjs(time);
    if (pattern === 'MD') return monthDay(date);
    if (pattern === 'MDHM') return `${monthDay(date)} ${date.format('HH:mm')}`;
    return date.format(pattern);
  },

  /** The date of a list row: the time today, "yesterday", the weekday within a week, else the date. */
  format(time: Stamp, i18n?: MapRecord): string {
    const date = dayjs(time);
    const stamp = date.valueOf();
    const midnight = dayjs().startOf('day').valueOf();
    if (stamp >= midnight) return date.format('HH:mm');
    if (stamp >= midnight - DAY_MS) return t(i18n, 'cmn.label.yesterday');
    if (stamp >= midnight - 7 * DAY_MS) return t(i18n, WEEKDAY_KEYS[date.day()]);
    return date.format('L');
  },

  /** Calendar days from that time's day to today: positive for past days, 0 today. */
  c_diffDayFromNow(time: Stamp): number {
    return calendarDays(time, Date.now());
  },

  /**
   * The shipping text beside a pre-sale SKU, or nothing. Fabric-cutting goods that are cut now
   * (not reservations) tell the days to their latest shipping day, as the goods page does.
   */
  c_presaleShipTime(settings: OrderShippingSettings | null | undefined, goods: CuttingGoods | null | undefined, i18n?: MapRecord): string | undefined {
    const cutting = goods?.isTolviktexGoods ? goods.texCuttingInfo : undefined;
    if (cutting && !cutting.reservation && isSet(cutting.latestTimeForShipping)) {
      return fill(t(i18n, 'cmn.deliveryDay'), Time.c_texShipTime(cutting.latestTimeForShipping));
    }
    const way = settings?.estimateShippingTimeWay;
    const when = settings?.estimateShippingTime;
    // Without its date or day count the text would name today, "Invalid Date" or no number at all.
    if (!isSet(when)) return undefined;
    if (way === 'fixedDate') {
      const date = dayjs(when as Stamp);
      return date.isValid() ? fill(t(i18n, 'cmn.shipByTime'), Time.baseFormat(date, 'L')) : undefined;
    }
    if (way === 'orderedDate') {
      return fill(t(i18n, 'cmn.shipByDays'), String(when));
    }
    return undefined;
  },

  /** Calendar days from today to the day `hours` ahead, plus one (0 hours is 1). */
  c_cuttingDiffDeliverDay(hours: number): number {
    const now = Date.now();
    return calendarDays(now, dayjs(now).add(Number(hours) || 0, 'hour')) + 1;
  },

  /** The version notice shows at most once a day. */
  c_versionUpdateCanShow(lastShown?: Stamp | null): boolean {
    if (!isSet(lastShown)) return true;
    const stamp = dayjs(lastShown).valueOf();
    // An unreadable stored time must not hide the notice for good.
    if (!Number.isFinite(stamp)) return true;
    return Date.now() - stamp >= DAY_MS;
  },

  /** Calendar days from today to that time's day, plus one, as a number of the current language. */
  c_texShipTime(time: Stamp): string {
    return toLocaleNumStr(calendarDays(Date.now(), time) + 1);
  },
};
