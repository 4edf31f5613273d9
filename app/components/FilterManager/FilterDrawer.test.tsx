/*
 * Runs the filter drawer through one full session: opening with a preset value, choosing,
 * resetting, choosing again and closing. It uses a real test store and overlay host, so the drawer
 * is reached through `FilterManager.open` as a page would do it. The steps build on each other and
 * cannot be reordered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { FilterManager } from './index';

/**
 * Supplies the badge labels; the last one is also the summary text expected on close.
 */
const MAP = { 'cmn.canEnterCompany': 'Accessible', 'cmn.companyStatus.applying': 'Pending request', 'cmn.companyStatus.needApply': 'Application required' };

/**
 * Sets up the global store access and mounts the overlay host; both are done before the test opens
 * a drawer.
 */
function host() {
  const kit = createTestStore({ i18n: { map: MAP }, country: { list: [{ regionCode: 'FR', name: 'France' }] } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch });
  render(
    <Provider store={kit.store}>
      <OverlayHost />
    </Provider>,
  );
}

const closeBeside = async () => {
  // A tap beside the drawer closes it; the handler runs 50 ms after it has gone.
  await act(async () => void fireEvent.click(screen.getByTestId('overlay-backdrop')));
};

afterEach(() => vi.useRealTimers());

describe('FilterManager drawer', () => {
  it('opens with the groups holding a value expanded, reports the choice on close, and reset clears it', async () => {
    host();
    const onClose = vi.fn();
    act(() => FilterManager.open({ type: 'companyList', initFilter: { accessStatus: 'applying' }, onClose }));
    expect(await screen.findByTestId('filter-drawer')).toBeTruthy();
    // Only the status group is open: its badges show, the other groups' do not.
    expect(screen.getByTestId('badge-applying')).toBeTruthy();
    // Collapsed groups do not render their badges, so a missing badge proves that the group is
    // closed.
    expect(screen.queryByTestId('badge-haveUnReadedNew')).toBeNull();
    fireEvent.click(screen.getByTestId('badge-accessible'));
    fireEvent.click(screen.getByTestId('filter-group-other'));
    expect(screen.getByTestId('badge-haveUnReadedNew')).toBeTruthy();
    fireEvent.click(screen.getByTestId('badge-haveUnReadedNew'));
    fireEvent.click(screen.getByTestId('filter-reset'));
    // Reset also collapses the groups, which is why the badge is gone and the status group must be
    // opened again before the next choice.
    expect(screen.queryByTestId('badge-accessible')).toBeNull();
    fireEvent.click(screen.getByTestId('filter-group-accessStatus'));
    fireEvent.click(screen.getByTestId('badge-needApply'));
    await closeBeside();
    // The handler runs after a real delay, so the test polls for up to two seconds.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // Neither the initial 'applying' nor the choices made before the reset survive. `toEqual`
    // treats an undefined property like a missing one.
    expect(onClose.mock.calls[0][0]).toEqual({ countries: undefined, accessStatus: 'needApply', other: undefined });
    expect(onClose.mock.calls[0][1]).toBe('Application required');
  });
});
