import { CATALOGUE_STORE_ID } from './catalogue';

// The live video sale store 2840 has planned: three days ahead of the moment it is asked for, so
// its card always shows the dated preview with a reminder. Tests that need it live, paused, ended
// or about to start plan the answer they need.

export const SEED_LIVE_ID = 'ls-2840-01';
const DAY_MS = 86_400_000;

export function seedCurrentLive(companyId: string, now = Date.now()) {
  if (companyId !== String(CATALOGUE_STORE_ID)) return null;
  return {
    id: SEED_LIVE_ID,
    companyId: CATALOGUE_STORE_ID,
    status: 'notStarted',
    subject: 'Winter coats first look',
    plannedStartTime: now + 3 * DAY_MS,
    coverImage: '',
    hasReminder: false,
  };
}
