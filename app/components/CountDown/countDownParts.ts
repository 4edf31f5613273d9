export interface CountDownParts {
  hour: string;
  minute: string;
  second: string;
  /** The target is at most one hour ahead (or passed). */
  lastHour: boolean;
  done: boolean;
}

const ONE_HOUR = 3600000;
const two = (n: number) => String(n).padStart(2, '0');

/** What a countdown reads at `now`: hours are not capped, so 120 hours read "120". */
export function countDownParts(targetTime: unknown, now: number): CountDownParts {
  const left = Number(targetTime) - now;
  const lastHour = left <= ONE_HOUR;
  const seconds = Math.floor(left / 1000);
  if (!Number.isFinite(seconds) || left <= 0) return { hour: '00', minute: '00', second: '00', lastHour, done: true };
  const minutes = Math.floor(seconds / 60);
  return { hour: two(Math.floor(minutes / 60)), minute: two(minutes % 60), second: two(seconds % 60), lastHour, done: false };
}

/** The text form: hours and minutes each with their word (an empty part when the hours are 0), then seconds and their word. */
export function countDownText(parts: Pick<CountDownParts, 'hour' | 'minute' | 'second'>, words: { hour: string; minute: string; second: string }): string {
  const hours = Number(parts.hour) === 0 ? '' : `${parts.hour} ${words.hour}`;
  const minutes = Number(parts.minute) === 0 ? '' : `${parts.minute} ${words.minute}`;
  return [hours, minutes, parts.second, words.second].join(' ');
}
