import { Platform } from '@app/platform/os';

export const DEFAULT_BIG_SCREEN_LIMIT = 800;

/** Big screens exist only in the web build: a window strictly wider than the limit. */
export function isBigScreenWidth(width: number, limit: number = DEFAULT_BIG_SCREEN_LIMIT): boolean {
  return Platform.OS === 'web' && width > limit;
}
