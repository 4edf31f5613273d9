/*
 * Checks where `isUnreadableLive` draws the line between no sale, which is fine, and a sale whose
 * id or status cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { isUnreadableLive } from './liveCardRules';

const sale = { id: 'ls-1', status: 'notStarted', subject: 'Cappotti', plannedStartTime: 1_900_000_000_000, hasReminder: false };
/**
 * Keeps the keys and empties their values: the rule asks whether `id` or `status` is present, so
 * this differs from an empty record.
 */
const nulled = Object.fromEntries(Object.keys(sale).map((k) => [k, null]));

describe('reading the live card\'s sale', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a sale', sale, false],
    ['a sale with a numeric id', { ...sale, id: 17 }, false],
    ['no sale (an empty record)', {}, false],
    ['no answer', null, false],
    ['a sale with its fields empty', nulled, true],
    ['an id without a status', { id: 'ls-1', status: null }, true],
    ['a status without an id', { id: null, status: 'active' }, true],
    ['an id of no value', { id: {}, status: 'active' }, true],
    ['an empty status', { id: 'ls-1', status: '' }, true],
  ])('%s: unreadable %s', (_name, answer, unreadable) => {
    expect(isUnreadableLive(answer)).toBe(unreadable);
  });
});
