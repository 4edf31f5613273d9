/** One day in milliseconds. */
export const DAY_MS = 86_400_000;

/** How long the server keeps an account once its deletion was asked for, as the request page tells the buyer. */
export const DELETION_GRACE_MS = 7 * DAY_MS;

/** Whole days until the deletion, rounded up (0.2 days left is 1); none below zero. */
export function deletionDaysLeft(deletingTime: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((deletingTime - now) / DAY_MS));
}

/** Where "Back to home" leads once the store list answered: the store home, or the no-store page without a store; nothing on a failure. */
export function homeRouteAfterList(result: { success?: boolean } | undefined, stores: unknown): 'Home' | 'Intercept' | undefined {
  if (!result?.success) return undefined;
  return Array.isArray(stores) && stores.length > 0 ? 'Home' : 'Intercept';
}
