interface Translations {
  map: Readonly<Record<string, string | undefined>>;
}

const word = (i18n: Translations | undefined, key: string): string => i18n?.map?.[key] ?? key;

/**
 * The time from `start` to `end` (milliseconds) in words: format "1" gives the largest unit only,
 * format "2" days, hours and minutes down to the largest unit. Less than a minute shows as one.
 */
export function getDiffTime(start: number, end: number, i18n?: Translations, format: '1' | '2' | string = '1'): string | undefined {
  const minutes = Math.floor((end - start) / 60000) || 1;
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const min = word(i18n, 'cmn.minute');
  const hour = word(i18n, 'cmn.hour');
  const day = word(i18n, 'cmn.day');
  const mode = String(format);
  if (mode === '1') {
    if (minutes < 60) return `${minutes} ${min}`;
    if (hours < 24) return `${hours} ${hour}`;
    return `${days} ${day}`;
  }
  if (mode === '2') {
    if (minutes < 60) return `${minutes} ${min}`;
    if (hours < 24) return `${hours} ${hour} ${minutes - 60 * hours} ${min}`;
    return `${days} ${day} ${hours - 24 * days} ${hour} ${minutes - 60 * hours} ${min}`;
  }
  return undefined;
}
