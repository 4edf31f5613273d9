/*
 * Checks two things about the menu button in a rendered bar: presses made while the drawer's code
 * is still loading open one drawer, and the drawer comes in from the side that fits the layout
 * direction. The DrawerMenu module is held behind a promise that a test resolves, and the drawer
 * is looked up through the overlay host. That promise serves the whole file and stays resolved, so
 * the loading case has to run before the layout cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { installRtl, RtlVendor } from '@app/platform/rtl';
import { createFakeRtl } from '@app/platform/rtl/fake';
import { NavigationBar } from './NavigationBar';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => {}) }));

// The drawer menu's code arrives when the test lets it, as it does over a slow network.
const menuCode = vi.hoisted(() => {
  // The resolver is lifted out of the promise so that a test can call it; a second call does
  // nothing, so each test may release without asking whether another did.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release };
});
vi.mock('@app/components/DrawerMenu/DrawerMenu', async (importOriginal) => {
  // The import that the button starts stays pending here, which keeps its loading flag set until
  // the release.
  await menuCode.arrived;
  return importOriginal();
});

const seen = { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: true, findMoreWholesalersGreenFlag: true };

/** The store's bar with the host its drawer opens in. */
function showBar() {
  const kit = createTestStore({ app: seen, company: {}, i18n: { map: {} } });
  renderWithStore(
    <>
      <NavigationBar primary title="Store" />
      <OverlayHost />
    </>,
    kit.store,
  );
}

describe('the menu button while the menu is still loading', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
  });

  it('a second press before the menu has arrived opens no second drawer', async () => {
    // The clock is set by hand: the presses fall at 1000 and 2000 ms, so the loading flag, not the
    // press wrapper, has to stop the second.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    showBar();
    fireEvent.click(screen.getByTestId('btn-navmenu'));
    // Past the press wrapper's window: the buyer presses again because nothing has shown yet.
    now.mockReturnValue(2_000);
    fireEvent.click(screen.getByTestId('btn-navmenu'));
    await act(async () => menuCode.release());
    await waitFor(() => expect(screen.getAllByTestId('side-drawer')).toHaveLength(1));
    // The wait above ends as soon as one drawer shows; these 50 ms give a late second one time to
    // appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('side-drawer')).toHaveLength(1);
  });
});

describe('the menu button in a right-to-left layout', () => {
  afterEach(() => {
    act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('right to left %s: the drawer comes in from the %s, the side of the button', async (rtl, side) => {
    const before = { isRTL: () => RtlVendor.isRTL() };
    installRtl(createFakeRtl(rtl).service);
    try {
      await act(async () => menuCode.release());
      showBar();
      fireEvent.click(screen.getByTestId('btn-navmenu'));
      const drawer = await screen.findByTestId('side-drawer');
      const placed = getComputedStyle(drawer);
      expect(placed[side as 'left' | 'right']).toBe('0px');
      // The far edge must be off zero too, or a drawer stretched across the whole width would
      // pass.
      expect(placed[side === 'left' ? 'right' : 'left']).not.toBe('0px');
    } finally {
      installRtl(createFakeRtl(before.isRTL()).service);
    }
  });
});

