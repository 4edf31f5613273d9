/*
 * Checks the date texts and day counts of Time against a clock fixed at Saturday 2024-03-09, 15:30
 * local time. The clock is set before each case, and the locale and number format go back to
 * English after it, because both are shared state that a case may change. Expected values are
 * worked out from that fixed moment, so changing it means recomputing the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNumberFormatDefaults } from '@app/i18n/localeFormat';
import { setTimeLocale, Time } from './time';

const i18n = {
  map: {
    'cmn.label.yesterday': 'Yesterday',
    'cmn.label.sunday': 'Sunday',
    'cmn.label.monday': 'Monday',
    'cmn.label.tuesday': 'Tuesday',
    'cmn.label.wednesday': 'Wednesday',
    'cmn.label.thursday': 'Thursday',
    'cmn.label.friday': 'Friday',
    'cmn.label.saturday': 'Saturday',
    'cmn.shipByTime': 'Ship by %s',
    'cmn.shipByDays': 'Ship in %s days',
    'cmn.deliveryDay': 'Ship in %s days',
  },
};

// Saturday 2024-03-09, 15:30 local time.
const NOW = new Date(2024, 2, 9, 15, 30);
/**
 * Takes months from 1, unlike the Date constructor: at(2024, 3, 9) is 9 March. The default hour is
 * noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const HOUR = 3600 * 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// The real clock returns first, so the awaited locale change does not run on fake timers.
afterEach(async () => {
  vi.useRealTimers();
  await setTimeLocale('en');
  setNumberFormatDefaults({ lang: 'en' });
});

// Only past days get a day name or a date; a later day shows its bare time, as today does. 3 March
// is six days back and still reads as a weekday, while 1 March, eight days back, reads as a date.
describe('Time.format', () => {
  it.each([
    ['today at 00:00 shows its time', at(2024, 3, 9, 0, 0), '00:00'],
    ['a later time today shows its time', at(2024, 3, 9, 23, 10), '23:10'],
    ['a future day shows its time', at(2024, 3, 12, 8, 5), '08:05'],
    ['yesterday at 23:59', at(2024, 3, 8, 23, 59), 'Yesterday'],
    ['yesterday at 00:00', at(2024, 3, 8, 0, 0), 'Yesterday'],
    ['six days ago, a Sunday', at(2024, 3, 3, 10), 'Sunday'],
    ['two days ago, a Thursday', at(2024, 3, 7, 10), 'Thursday'],
    ['eight days ago shows the short date', at(2024, 3, 1, 10), '03/01/2024'],
  ])('%s', (_name, time, expected) => {
    expect(Time.format(time, i18n)).toBe(expected);
  });
});

// The order, separators and padding come from the locale: Hungarian keeps a closing dot, and the
// Arabic text holds an invisible right-to-left mark, written as an escape so that it can be seen.
describe('Time.baseFormat', () => {
  it.each([
    ['en', 'L', '03/05/2024'],
    ['en', 'MD', '03/05'],
    ['en', 'MDHM', '03/05 10:20'],
    ['de', 'MD', '05.03'],
    ['de', 'L LT', '05.03.2024 10:20'],
    ['hu', 'MD', '03.05.'],
    ['zh_hans', 'MD', '03/05'],
    ['ar', 'MD', '5/\u200f3'],
  ])('in %s, %s', async (lang, pattern, expected) => {
    await setTimeLocale(lang);
    expect(Time.baseFormat(at(2024, 3, 5, 10, 20), pattern)).toBe(expected);
  });

  it('formats now in "L" by default', () => {
    expect(Time.baseFormat()).toBe('03/09/2024');
  });

  it('a locale chosen later wins over one still loading', async () => {
    // Left unawaited so that both changes overlap; it is awaited after the second one, so a late
    // German load would show up as 05.03.
    const first = setTimeLocale('de');
    await setTimeLocale('en');
    await first;
    expect(Time.baseFormat(at(2024, 3, 5), 'MD')).toBe('03/05');
  });

  it('relative texts follow the locale', async () => {
    await setTimeLocale('de');
    expect(Time.moment(NOW.getTime() - 2 * HOUR).fromNow()).toBe('vor 2 Stunden');
  });
});

// Days are calendar days, not spans of 24 hours: yesterday at 23:59 is under 16 hours back and
// still counts as 1. Days ahead are negative.
describe('day counts', () => {
  it.each([
    ['today, early', at(2024, 3, 9, 0, 1), 0],
    ['yesterday late', at(2024, 3, 8, 23, 59), 1],
    ['tomorrow', at(2024, 3, 10, 1), -1],
  ])('c_diffDayFromNow: %s', (_name, time, expected) => {
    expect(Time.c_diffDayFromNow(time)).toBe(expected);
  });

  // Today counts as day 1. From 15:30, 8 hours reach 23:30 the same day, giving 1; 9 hours reach
  // 00:30 tomorrow, giving 2.
  it.each([
    [0, 1],
    [8, 1],
    [9, 2],
    [48, 3],
  ])('c_cuttingDiffDeliverDay(%d hours) is %d', (hours, expected) => {
    expect(Time.c_cuttingDiffDeliverDay(hours)).toBe(expected);
  });

  // Today is again 1, so 11 March gives 3; the answer is text, not a number.
  it.each([
    [at(2024, 3, 9, 23), '1'],
    [at(2024, 3, 11, 1), '3'],
  ])('c_texShipTime(%d) is %s', (time, expected) => {
    expect(Time.c_texShipTime(time)).toBe(expected);
  });

  // The 24-hour limit is inclusive, and a missing or unreadable last time allows showing.
  it.each([
    ['nothing', undefined, true],
    ['23 hours ago', NOW.getTime() - 23 * HOUR, false],
    ['24 hours ago', NOW.getTime() - 24 * HOUR, true],
    ['an unreadable time', 'garbage', true],
  ])('c_versionUpdateCanShow with %s', (_name, last, expected) => {
    expect(Time.c_versionUpdateCanShow(last)).toBe(expected);
  });
});

describe('a day with a clock change', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('still counts as one day', () => {
    // Months count from 0 here, so this is 2 April, 00:30. From the start of 30 March to the start
    // of 2 April only 71 hours pass; cutting that to whole 24-hour days would give 2 instead of 3.
    vi.setSystemTime(new Date(2024, 3, 2, 0, 30));
    // 2024-03-31 has 23 hours in Berlin.
    expect(Time.c_diffDayFromNow(new Date(2024, 2, 30, 23, 30).getTime())).toBe(3);
    // Three days back, with today counted as 1, gives -2.
    expect(Time.c_texShipTime(new Date(2024, 2, 30, 23, 30).getTime())).toBe('-2');
    expect(Time.c_cuttingDiffDeliverDay(1)).toBe(1);
  });
});

// Goods cut now override the seller's rule: 11 March is day 3 counted from today, so the 5 is
// ignored. A reservation or a missing latest shipping time falls back to that rule, and a missing
// or unreadable value gives undefined instead of a broken text.
describe('Time.c_presaleShipTime', () => {
  it.each([
    ['a fixed date', { estimateShippingTimeWay: 'fixedDate', estimateShippingTime: at(2024, 4, 2) }, {}, 'Ship by 04/02/2024'],
    ['days after ordering', { estimateShippingTimeWay: 'orderedDate', estimateShippingTime: 5 }, {}, 'Ship in 5 days'],
    ['another way', { estimateShippingTimeWay: 'estimateEarliestDate', estimateShippingTime: 5 }, {}, undefined],
    ['a fixed date that is missing', { estimateShippingTimeWay: 'fixedDate' }, {}, undefined],
    ['a fixed date that is null', { estimateShippingTimeWay: 'fixedDate', estimateShippingTime: null }, {}, undefined],
    ['a fixed date that is no date', { estimateShippingTimeWay: 'fixedDate', estimateShippingTime: 'soon' }, {}, undefined],
    ['days after ordering that are missing', { estimateShippingTimeWay: 'orderedDate', estimateShippingTime: '' }, {}, undefined],
    [
      'cutting goods cut now: days to the latest shipping day',
      { estimateShippingTimeWay: 'orderedDate', estimateShippingTime: 5 },
      { isTolviktexGoods: true, texCuttingInfo: { reservation: false, latestTimeForShipping: at(2024, 3, 11) } },
      'Ship in 3 days',
    ],
    [
      'cutting goods on reservation keep the way rule',
      { estimateShippingTimeWay: 'orderedDate', estimateShippingTime: 5 },
      { isTolviktexGoods: true, texCuttingInfo: { reservation: true, latestTimeForShipping: at(2024, 3, 11) } },
      'Ship in 5 days',
    ],
    [
      'cutting goods without a shipping time keep the way rule',
      { estimateShippingTimeWay: 'orderedDate', estimateShippingTime: 5 },
      { isTolviktexGoods: true, texCuttingInfo: { reservation: false } },
      'Ship in 5 days',
    ],
  ])('%s', (_name, settings, goods, expected) => {
    expect(Time.c_presaleShipTime(settings, goods, i18n)).toBe(expected);
  });
});
