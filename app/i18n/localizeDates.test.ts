/*
 * Checks, with the date module mocked, that English triggers no date locale call until another
 * language has been chosen; the order of the calls matters, since localize keeps that fact in a
 * module flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { localizeInit } from './localize';

const setTimeLocale = vi.hoisted(() => vi.fn(async (_lang: string) => {}));
vi.mock('@app/utils/time', () => ({ setTimeLocale }));

describe('date formatting at start', () => {
  it('English at start leaves the date library unloaded; once another language was chosen, English is set back', async () => {
    localizeInit('en');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setTimeLocale).not.toHaveBeenCalled();
    localizeInit('de');
    await expect.poll(() => setTimeLocale.mock.calls.map(([lang]) => lang)).toEqual(['de']);
    // The flag set by 'de' stays set, so 'en' no longer returns early.
    localizeInit('en');
    await expect.poll(() => setTimeLocale.mock.calls.map(([lang]) => lang)).toEqual(['de', 'en']);
  });
});
