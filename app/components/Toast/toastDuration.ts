const LINE_BREAK = /[\n\r\u2028\u2029]/;
const CHINESE = /[\u4e00-\u9fa5]/;

/** How long a toast stays: by characters for Chinese text, by words for any other. */
export function getToastDurationTime(text: string): number {
  const lines = text.split(LINE_BREAK);
  const lastLine = lines[lines.length - 1];
  if (CHINESE.test(lastLine)) {
    const n = text.length;
    return n > 15 ? 4000 : n > 10 ? 3000 : 2000;
  }
  const words = text.split(' ').filter(Boolean).length;
  return words > 9 ? 4000 : words > 6 ? 3000 : 2000;
}
