/*
 * Checks the supplier channels both as a plain column and inside their panel, using a real test
 * store and overlay but mocked navigation, storage, analytics and links. The column tests cover
 * which buttons appear, what a press triggers and how a host callback takes the action over. The
 * panel tests run on fake timers, because there the action waits until the panel has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { DiscoverMoreSuppliers } from './index';

/**
 * The vi.mock calls are moved above the imports, so the functions their factories use must be
 * created through vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  navigate: vi.fn(() => Promise.resolve()),
  post: vi.fn(() => Promise.resolve()),
  store: vi.fn(() => Promise.resolve()),
  marketplace: vi.fn(),
  mchId: vi.fn(),
}));
vi.mock('@app/utils/navigation', () => ({ navigate: mocks.navigate }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));
vi.mock('@app/utils/storage', () => ({ Storage: { set: mocks.store } }));
vi.mock('@app/utils/siblingAppLinks', () => ({ openZMRInBrowerByPlatform: mocks.marketplace }));
vi.mock('@app/utils/enterStoreUtils', () => ({ enterStoreUtils: { MchIdDialogShow: mocks.mchId } }));

/**
 * Labels by translation key, placed in the store's i18n map so that the tests can compare the text
 * on the screen.
 */
const TEXTS = {
  'pch.addStoreByMchId': 'Add by Kestora ID',
  'pch.findQualifiedWholesalers': 'Find qualified wholesalers',
  'pch.findMoreWholesalers': 'Find more wholesalers',
  'pch.addStoreByQrcode': 'Scan a Kestora invitation QR code',
  'pch.discoverMoreSuppliers': 'Discover more suppliers',
  'cmn.btn.close': 'Close',
};

/**
 * Renders the given UI beside an overlay host on a fresh store whose `app` slice is the first
 * argument; the panel tests pass null as UI because the panel appears through the host.
 */
function mount(app: Record<string, unknown>, ui: React.ReactNode) {
  const kit = createTestStore({ i18n: { map: TEXTS }, app });
  // The channels dispatch through globalUtil and not through the Provider, so it has to be bound
  // to this same store for their actions to show in `kit.actions`.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  render(
    <Provider store={kit.store}>
      {ui}
      <OverlayHost />
    </Provider>,
  );
  return kit;
}

/**
 * The pattern names the channel ids one by one so that `discover-panel` and its close button are
 * not counted.
 */
const buttonTexts = () => screen.queryAllByTestId(/^discover-(mchId|recommend|zmr|scan)$/).map((b) => b.textContent);

// Clears the recorded calls between tests but keeps the mock functions themselves, since the
// mocked modules hold on to them.
beforeEach(() => vi.clearAllMocks());
// The panel tests switch to fake timers; this puts the real ones back even when such a test fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('DiscoverMoreSuppliers.Channels', () => {
  it.each([
    [true, ['Add by Kestora ID', 'Find qualified wholesalers', 'Find more wholesalers', 'Scan a Kestora invitation QR code']],
    [false, ['Add by Kestora ID', 'Find more wholesalers', 'Scan a Kestora invitation QR code']],
    [undefined, ['Add by Kestora ID', 'Find more wholesalers', 'Scan a Kestora invitation QR code']],
  ])('with geolocationSupport %s shows %j', (geolocationSupport, texts) => {
    // The undefined case stands for a state where the flag was never set, and must give the same
    // buttons as false.
    mount({ geolocationSupport }, <DiscoverMoreSuppliers.Channels />);
    expect(buttonTexts()).toEqual(texts);
  });

  it('without a host callback each press runs its action at once', () => {
    const kit = mount({ geolocationSupport: true }, <DiscoverMoreSuppliers.Channels scene="intercept" />);
    fireEvent.click(screen.getByTestId('discover-mchId'));
    expect(mocks.mchId).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('discover-scan'));
    expect(mocks.navigate).toHaveBeenCalledWith('Scancode', { type: 'enterStore' });
    fireEvent.click(screen.getByTestId('discover-recommend'));
    expect(mocks.navigate).toHaveBeenCalledWith('CompanyRecommend');
    // Using the channel must leave its mark twice: on the device here, and in the app state
    // through the action checked next.
    expect(mocks.store).toHaveBeenCalledWith('companyRecommendGreenFlag', true);
    expect(kit.actions).toContainEqual({ type: 'app/updateState', payload: { companyRecommendGreenFlag: true } });
  });

  it.each([
    ['intercept', 'findMoreWholesalers_click_intercept'],
    ['storeDeactivated', 'findMoreWholesalers_click_storeDeactivated'],
    [undefined, undefined],
  ] as const)('the marketplace channel in scene %s posts %s and stores its flag', (scene, event) => {
    const kit = mount({}, <DiscoverMoreSuppliers.Channels scene={scene} />);
    fireEvent.click(screen.getByTestId('discover-zmr'));
    expect(mocks.marketplace).toHaveBeenCalledTimes(1);
    // Compares the full list of calls, so a scene without an event must post nothing at all, not
    // merely something else.
    expect(mocks.post.mock.calls).toEqual(event ? [[{ type: event }]] : []);
    expect(mocks.store).toHaveBeenCalledWith('findMoreWholesalersGreenFlag', true);
    expect(kit.actions).toContainEqual({ type: 'app/updateState', payload: { findMoreWholesalersGreenFlag: true } });
  });

  it('with a host callback a press hands over the kind and the action and runs nothing', () => {
    const onAddStore = vi.fn();
    mount({}, <DiscoverMoreSuppliers.Channels onAddStore={onAddStore} />);
    fireEvent.click(screen.getByTestId('discover-scan'));
    // The host receives the function itself; that navigate stays untouched below shows it was not
    // run on the way.
    expect(onAddStore).toHaveBeenCalledWith('scan', expect.any(Function));
    expect(mocks.navigate).not.toHaveBeenCalled();
  });
});

describe('DiscoverMoreSuppliers.showInPanel', () => {
  it('a channel closes the panel first and runs 50 ms later', async () => {
    // Must come before the press, so that the delay it starts is already on the fake clock.
    vi.useFakeTimers();
    mount({ geolocationSupport: true }, null);
    act(() => void DiscoverMoreSuppliers.showInPanel({ scene: 'storeDeactivated' }));
    expect(screen.getByText('Discover more suppliers')).toBeTruthy();
    fireEvent.click(screen.getByTestId('discover-recommend'));
    // One millisecond short of the delay: the panel is already gone while the action has not run
    // yet.
    await act(async () => void vi.advanceTimersByTime(49));
    expect(mocks.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('discover-panel')).toBeNull();
    // 49 + 1 = 50 ms, the moment the action is due.
    await act(async () => void vi.advanceTimersByTime(1));
    expect(mocks.navigate).toHaveBeenCalledWith('CompanyRecommend');
    expect(mocks.store).toHaveBeenCalledWith('companyRecommendGreenFlag', true);
  });

  it('Close closes it without an event or a flag', async () => {
    vi.useFakeTimers();
    mount({}, null);
    act(() => void DiscoverMoreSuppliers.showInPanel());
    fireEvent.click(screen.getByTestId('discover-panel-close'));
    // Far beyond the 50 ms delay, so an action scheduled by mistake would have run before the
    // checks below.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('discover-panel')).toBeNull();
    expect(mocks.post).not.toHaveBeenCalled();
    expect(mocks.store).not.toHaveBeenCalled();
  });
});
