import { toLocaleNumStr } from '@app/utils/numberText';

export const MAX_ICONS = 10;
export const LIKE_IDLE_MS = 1000;
export const LIKE_BATCH_MS = 5000;
export const LONG_PRESS_LIKE_MS = 200;
export const AMBIENT_ICON_MS = 333;

export type LikeIconName = `likeIcon${1 | 2 | 3 | 4 | 5 | 6 | 7}`;

export interface FlyingIcon {
  target: { right: number; bottom: number; opacity: number };
  /** Creation time, also the icon's identity. */
  timestamp: number;
  image: LikeIconName;
}

const ONE_DIGIT = { minimumFractionDigits: 0, maximumFractionDigits: 1 };

/** The like count as the bubble shows it: empty for none, thousands as "12.3 k" above 9999. */
export function getLikeCountText(value: unknown): string {
  const count = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (!count) return '';
  if (count > 9999) return `${toLocaleNumStr(count / 1000, ONE_DIGIT)} k`;
  return toLocaleNumStr(count, ONE_DIGIT);
}

/** A new flying icon: its end offsets and picture drawn from `random` (a value in [0, 1)). */
export function flyingIcon(random: () => number, opacity: number, now: number): FlyingIcon {
  const right = Math.trunc(random() * 56 - 5);
  const bottom = Math.trunc(random() * 9 + 191);
  const image = `likeIcon${Math.trunc(random() * 7) + 1}` as LikeIconName;
  return { target: { right, bottom, opacity }, timestamp: now, image };
}

/** The list with the icon appended, the oldest dropped once ten are shown. */
export function withIcon(list: readonly FlyingIcon[], icon: FlyingIcon): FlyingIcon[] {
  const kept = list.length >= MAX_ICONS ? list.slice(list.length - MAX_ICONS + 1) : list;
  return [...kept, icon];
}
