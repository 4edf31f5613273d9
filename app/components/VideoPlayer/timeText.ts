const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of a time in seconds, limited to 0..duration; the minutes grow past two digits. */
export function formatVideoTime(seconds: number, duration: number): string {
  const limit = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const t = Math.min(Math.max(Number.isFinite(seconds) ? seconds : 0, 0), limit);
  return `${twoDigits(Math.floor(t / 60))}:${twoDigits(Math.floor(t % 60))}`;
}
