import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSystemConfigurations } from '@app/services/app';
import { appStore, ok } from './testHarness';

vi.mock('@app/services/app', () => ({ getSystemConfigurations: vi.fn() }));

beforeEach(() => vi.mocked(getSystemConfigurations).mockReset());

describe('ensureLoggedIn: whether stores are recommended in the buyer\'s country', () => {
  it.each([
    ['configurations already in', { highQualityWholesalerCountries: ['IT'] }, 0, true],
    ['configurations still loading at start: loaded now', {}, 1, true],
    ['the country is not among them', { highQualityWholesalerCountries: ['FR'] }, 0, false],
  ])('%s', async (_name, systemConfigurations, loads, expected) => {
    vi.mocked(getSystemConfigurations).mockResolvedValue(ok({ highQualityWholesalerCountries: ['IT', 'FR'] }) as never);
    const { store, appState } = appStore({ state: { app: { systemConfigurations }, account: { profile: { id: 5, isoCode: 'IT' }, isTR: false } } });
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    expect(getSystemConfigurations).toHaveBeenCalledTimes(loads);
    expect(appState().geolocationSupport).toBe(expected);
  });

  it('configurations that cannot be loaded leave it unset', async () => {
    vi.mocked(getSystemConfigurations).mockResolvedValue({ success: false, data: null, errorType: 'network_error' } as never);
    const { store, appState } = appStore({ state: { app: { systemConfigurations: {} }, account: { profile: { id: 5, isoCode: 'IT' }, isTR: false } } });
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    expect(appState().geolocationSupport).toBeUndefined();
  });
});
