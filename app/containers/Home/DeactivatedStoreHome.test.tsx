/*
 * Checks which buttons appear for each combination of edition and store count, and how repeated
 * presses are throttled. Navigation, analytics and the supplier panel are replaced by mocks, so a
 * press can be observed without opening anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { DeactivatedStoreHome } from './DeactivatedStoreHome';

/**
 * Hoisted because `vi.mock` factories are moved above the imports; a plain constant would not be
 * initialized yet when they run.
 */
const mocks = vi.hoisted(() => ({ navigate: vi.fn(() => Promise.resolve()), post: vi.fn(() => Promise.resolve()), panel: vi.fn(() => 'panel') }));
vi.mock('@app/utils/navigation', () => ({ navigateTo: mocks.navigate }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));
vi.mock('@app/components/DiscoverMoreSuppliers', () => ({ DiscoverMoreSuppliers: { showInPanel: mocks.panel } }));

const TEXTS = { 'cmn.contactMerchant': 'Contact the merchant', 'rt.label.switch_store': 'Switch store', 'pch.discoverMoreSuppliers': 'Discover more suppliers' };

function mount(app: Record<string, unknown>) {
  const kit = createTestStore({ i18n: { map: TEXTS }, app });
  render(
    <Provider store={kit.store}>
      <DeactivatedStoreHome />
    </Provider>,
  );
}

// The buttons in their order, by the text each carries.
const buttons = () => screen.queryAllByTestId(/^deactivated-/).map((b) => Object.values(TEXTS).find((text) => b.textContent?.includes(text)));

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

describe('the deactivated store home', () => {
  // The private case also sets several stores, which proves that the edition overrides the store
  // count.
  it.each([
    ['public, several stores', { isPrivateEditionActive: false, haveMultiCompany: true }, ['Contact the merchant', 'Switch store', 'Discover more suppliers']],
    ['public, one store', { isPrivateEditionActive: false, haveMultiCompany: false }, ['Contact the merchant', 'Discover more suppliers']],
    ['private edition', { isPrivateEditionActive: true, haveMultiCompany: true }, ['Contact the merchant']],
  ])('%s: shows %j', (_name, app, texts) => {
    mount(app);
    expect(buttons()).toEqual(texts);
  });

  it('"Discover more suppliers" posts its event and opens the panel once at once and once more at the end of the window', () => {
    // The fake clock goes in before mounting, so the throttle runs on it from its first press.
    vi.useFakeTimers();
    mount({ isPrivateEditionActive: false });
    fireEvent.click(screen.getByTestId('deactivated-discover'));
    fireEvent.click(screen.getByTestId('deactivated-discover'));
    fireEvent.click(screen.getByTestId('deactivated-discover'));
    // Only the first of the three clicks has run so far; the other two are waiting for the end of
    // the window.
    expect(mocks.panel).toHaveBeenCalledTimes(1);
    expect(mocks.panel).toHaveBeenCalledWith({ scene: 'storeDeactivated' });
    expect(mocks.post).toHaveBeenCalledWith({ type: 'PCH_storeDeactivated_discover_buyerApp' });
    // Clicks two and three fold into one trailing call at 500 ms, which makes two calls in all,
    // not three.
    act(() => void vi.advanceTimersByTime(500));
    expect(mocks.panel).toHaveBeenCalledTimes(2);
    expect(mocks.navigate).not.toHaveBeenCalled();
  });
});
