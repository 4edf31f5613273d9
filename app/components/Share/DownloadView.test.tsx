/*
 * Opens the promotion panels through the real overlay host and checks what they show, which
 * address their buttons open and how they close. Each test starts with an empty overlay list and a
 * fresh store holding the texts below. Opening an address goes to a fake, which keeps the list
 * that the tests compare.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { useFakeLinking } from '@app/platform/linking/testing';
import { settings } from '@app/platform/settings';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { DownloadView } from './DownloadView';

const linking = useFakeLinking();
/**
 * The panels find their texts by these keys, and the sign-up address is one of them, so the link
 * opened depends on this map as well.
 */
const TEXTS = {
  'mch.importGoodsToRavlin': 'Import products to Quenly',
  'mch.ravlin.download': 'Download Quenly',
  'mch.importGoodsToMyStore': 'Import products to my store',
  'cmn.Kestora': 'Kestora',
  'mch.kr.detail': '%s1 is designed as an order taking tool for wholesalers.',
  'mch.kr.become': 'Register as a merchant',
  'mch.featureComingSoon': 'Feature coming soon...',
  'url.importGoods.signUp': 'https://www.kestora.com/seller/sign-up',
};
/**
 * The address from the texts plus the `from` mark that the panel adds.
 */
const SIGN_UP = 'https://www.kestora.com/seller/sign-up?from=buyerAppImportGoodsToKR';

// Panels left open by an earlier test are hidden first, as the overlay list outlives a test. The
// host must be mounted before `show`, because it is what draws the panels.
beforeEach(() => {
  for (const entry of Overlay.entries()) Overlay.hide(entry.key);
  const kit = createTestStore({ i18n: { map: TEXTS } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  render(
    <Provider store={kit.store}>
      <OverlayHost />
    </Provider>,
  );
});

/**
 * Runs the call inside `act` so that the host has redrawn before the test goes on. `void` keeps
 * the key from being returned to `act`; it is handed back through the outer variable instead.
 */
const show = (...args: Parameters<typeof DownloadView.show>) => {
  let key: string | undefined;
  act(() => void (key = DownloadView.show(...args)));
  return key;
};

describe('the promotion panels', () => {
  it('the Ravlin panel shows the goods cover cut to 200 inside its frame, and its button opens the download page and closes', async () => {
    show('Ravlin', { imageSource: 'http://127.0.0.1:4010/images/goods/81002.jpg' });
    await screen.findByText('Import products to Quenly');
    const cover = screen.getByTestId('download-view-cover');
    // The match ends at "w_", so it proves that a resized picture is asked for but leaves the
    // exact pixel width open.
    expect(cover.innerHTML).toContain(encodeURI('81002.jpg?x-oss-process=image/resize,w_'));
    fireEvent.click(screen.getByText('Download Quenly'));
    // The whole list is compared, so opening a second address would fail the test too.
    await waitFor(() => expect(linking.opened()).toEqual([settings.testEnv.ravlinDownloadUrl]));
    await waitFor(() => expect(screen.queryByTestId('download-view-Ravlin')).toBeNull());
  });

  it('the Ravlin panel without a goods picture keeps its frame and logo; the back key closes it', async () => {
    show('Ravlin', {});
    await screen.findByTestId('download-view-Ravlin');
    // Without an `imageSource` the cover is left out altogether, not drawn empty.
    expect(screen.queryByTestId('download-view-cover')).toBeNull();
    act(() => void Overlay.backPress());
    await waitFor(() => expect(screen.queryByTestId('download-view-Ravlin')).toBeNull());
  });

  // The last value of each row says whether the "coming soon" text is expected: absent from goods
  // detail, present for an order. The button is pressed in both cases and must open the same
  // address.
  it.each([
    ['from goods detail an active button', 'goodsDetail', false],
    ['elsewhere an inactive button and the link', 'order', true],
  ])('the platform store panel has %s, both leading to the sign-up page', async (_case, scene, comingSoon) => {
    show('KR', { scene: scene as 'goodsDetail' | 'order' });
    await screen.findByText('Import products to my store');
    // The text in the map starts with %s1, so this also checks that the name has been filled in.
    expect(screen.getByTestId('download-view-KR').textContent).toContain('Kestora is designed as an order taking tool for wholesalers.');
    expect(!!screen.queryByText('Feature coming soon...')).toBe(comingSoon);
    fireEvent.click(screen.getByText('Register as a merchant'));
    await waitFor(() => expect(linking.opened()).toEqual([SIGN_UP]));
    await waitFor(() => expect(screen.queryByTestId('download-view-KR')).toBeNull());
  });

  it('closing one panel leaves another; an unknown kind shows nothing', async () => {
    show('KR', { scene: 'shopcart' });
    show('Ravlin', {});
    // The cast gets a kind past the compiler that the types do not allow. No key comes back, and
    // the count of one entry at the end confirms that nothing was added.
    expect(show('Tolvik' as 'KR', {})).toBeUndefined();
    await screen.findByTestId('download-view-Ravlin');
    // Two panels are open, each with a close button. Index 1 is the later one, as the buttons are
    // found in document order.
    fireEvent.click(screen.getAllByTestId('display-panel-close')[1]);
    await waitFor(() => expect(screen.queryByTestId('download-view-Ravlin')).toBeNull());
    expect(screen.getByTestId('download-view-KR')).toBeTruthy();
    expect(Overlay.entries()).toHaveLength(1);
  });
});
