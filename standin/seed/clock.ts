// The seeds' dates count back from the day the stand-in starts, so that they read alike on any
// day it runs: a fixed date drifts into the past (a presale that has shipped, a card that has
// expired, every "days since" a year longer).

const DAY_MS = 86_400_000;

/** Midnight, UTC, of the day the stand-in started. */
const START_DAY = Math.floor(Date.now() / DAY_MS) * DAY_MS;

/**
 * `days` whole days before the stand-in's start day, at `hour`:`minute` UTC: for a whole day or
 * more, always in the past, and the same moment all through one run.
 */
export function seedDaysAgo(days: number, hour = 0, minute = 0): number {
  return START_DAY - days * DAY_MS + (hour * 60 + minute) * 60_000;
}

/** The year (UTC) the stand-in started in. */
export const SEED_YEAR = new Date(START_DAY).getUTCFullYear();
