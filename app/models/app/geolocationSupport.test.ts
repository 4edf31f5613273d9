/*
 * Checks how a login settles geolocationSupport from the buyer's country and the configurations'
 * list of countries. Every test seeds an account in IT, dispatches app/ensureLoggedIn and reads
 * the flag from the app state. The list comes from the seeded state or from a mocked request. That
 * request may answer after the dispatch has ended, so the expected flag is polled for instead of
 * read once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSystemConfigurations } from '@app/services/app';
import { appStore, ok } from './testHarness';

vi.mock('@app/services/app', () => ({ getSystemConfigurations: vi.fn() }));

beforeEach(() => vi.mocked(getSystemConfigurations).mockReset());

const BUYER = { account: { profile: { id: 5, isoCode: 'IT' }, isTR: false } };
const entered = (types: string[]) => types.includes('businessEntity/enterLastUsedBusinessEntity');

describe('ensureLoggedIn: whether stores are recommended in the buyer\'s country', () => {
  it.each([
    ['configurations already in', { highQualityWholesalerCountries: ['IT'] }, 0, true],
    ['configurations still missing: loaded, and set when they answer', {}, 1, true],
    ['the country is not among them', { highQualityWholesalerCountries: ['FR'] }, 0, false],
  ])('%s', async (_name, systemConfigurations, loads, expected) => {
    // The mocked answer contains IT, so the third row, seeded with FR alone, would end up true if
    // a load were made after all.
    vi.mocked(getSystemConfigurations).mockResolvedValue(ok({ highQualityWholesalerCountries: ['IT', 'FR'] }) as never);
    const { store, appState } = appStore({ state: { app: { systemConfigurations }, ...BUYER } });
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    expect(getSystemConfigurations).toHaveBeenCalledTimes(loads);
    await vi.waitFor(() => expect(appState().geolocationSupport).toBe(expected));
  });

  it('the road to the entity does not wait for the configurations, and a load still out is shared', async () => {
    let answer: (value: unknown) => void = () => {};
    vi.mocked(getSystemConfigurations).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store, appState, types } = appStore({ state: { app: { systemConfigurations: {} }, ...BUYER } });
    // The start-up's load, still out when the stored login's follow-up begins.
    void store.dispatch({ type: 'app/getSystemConfigurations' });
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    expect(entered(types())).toBe(true);
    // The model starts with false here, so undefined shows that the login has cleared the flag
    // while the answer is out.
    expect(appState().geolocationSupport).toBeUndefined();
    expect(getSystemConfigurations).toHaveBeenCalledTimes(1);
    // The shared read lives at module level. Left unanswered, it would still be out when the next
    // test asks for its own load.
    answer(ok({ highQualityWholesalerCountries: ['IT'] }));
    await vi.waitFor(() => expect(appState().geolocationSupport).toBe(true));
  });

  it('configurations that cannot be loaded leave it unset', async () => {
    vi.mocked(getSystemConfigurations).mockResolvedValue({ success: false, data: null, errorType: 'network_error' } as never);
    const { store, appState } = appStore({ state: { app: { systemConfigurations: {} }, ...BUYER } });
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    await vi.waitFor(() => expect(getSystemConfigurations).toHaveBeenCalledTimes(1));
    expect(appState().geolocationSupport).toBeUndefined();
  });
});
