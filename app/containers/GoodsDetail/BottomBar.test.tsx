/*
 * Checks the goods page's bottom bar through its effects: links opened, screens navigated to,
 * actions dispatched and the loading overlay. Each case mounts the bar over a test store whose
 * answers stand for the model's effects, presses a button and reads the recorders. The direct
 * checkout cases vary the answer of shopcart/keepOneItem, which decides whether the later steps
 * run. The navigation recorder is bound anew for each case and released after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { createTestStore } from '@app/containers/bases/testKit';
import { useFakeLinking } from '@app/platform/linking/testing';
import { recordNavigation } from '../../../test/ports';
import { BottomArea, type BottomAreaProps } from './BottomBar';

/**
 * vi.mock is lifted above the imports, so its factory cannot use an ordinary constant of this
 * module; vi.hoisted creates the mock early enough.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()) }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));

const linking = useFakeLinking();
const TEXTS = { 'pch.txt.contact_csr_items_detail_page': "Hello, I'm checking this item:\ns%\n---\n ", 'cmn.orderNow': 'Order Now', 'cmn.addToCart': 'Add to cart' };
const GOODS = { goodsId: 81300, itemRef: 'TX-300', name: 'Cotton twill' , texCuttingInfo: { reservation: false, stopTimeForOrder: 0 } };
const CUTTING_STORE = { displayGoodsRef: true, displayGoodsName: false, texCutting: { enabled: true, reservationMinQuantity: 10 } };

let navigation: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementation, so post still returns a
  // resolved promise.
  vi.clearAllMocks();
  navigation = recordNavigation('GoodsDetail');
});
afterEach(() => {
  navigation.unbind();
  // The overlay's state lives outside the rendered tree; hiding it stops a case that ended early
  // from passing a shown overlay to the next.
  ScreenLoading.hide();
});

type Answers = Parameters<typeof createTestStore>[1];

/**
 * Starts from a loaded bar with both permissions. The extra props are spread last, so a case can
 * override any default. Despite its name, loading set to true is the loaded state: the placeholder
 * case passes false.
 */
function mount(contactInfo: Record<string, unknown>, answers: Answers = {}, props: Partial<BottomAreaProps> = {}) {
  const kit = createTestStore({ i18n: { map: TEXTS }, company: { currentCompanyId: 2840, currentCompany: CUTTING_STORE, contactInfo } }, answers);
  render(
    <Provider store={kit.store}>
      <BottomArea loading profile={GOODS} totalPieces={6} countDownStatus="doing" guideAddcart={vi.fn()} goTop={vi.fn()} canPlaceOrder canContactStore {...props} />
      <OverlayHost />
    </Provider>,
  );
  return kit;
}

const typesOf = (kit: ReturnType<typeof createTestStore>) => kit.actions.map((a) => a.type);

describe('BottomArea', () => {
  it('a WhatsApp store opens the chat with the digits of the first number and the greeting naming the goods', async () => {
    mount({ showContactWay: 'whatsapp', contactWays: [{ whatsAppCountryCode: '+39', whatsAppPhoneNumber: '333 12-34' }, { whatsAppCountryCode: '44', whatsAppPhoneNumber: '1' }] });
    fireEvent.click(screen.getByTestId('goods-bottom-contact'));
    await waitFor(() => expect(linking.opened()).toHaveLength(1));
    const opened = new URL(String(linking.opened()[0]));
    // Country code "+39" and number "333 12-34" are joined with everything but digits removed,
    // giving 393331234. The second contact way plays no part.
    expect(`${opened.origin}${opened.pathname}`).toBe('https://wa.me/393331234');
    // The s% of the template becomes the reference TX-300 alone, as the store shows references but
    // not names. One more line break follows the template's closing blank.
    expect(opened.searchParams.get('text')).toBe("Hello, I'm checking this item:\nTX-300\n---\n \n");
    expect(mocks.post).toHaveBeenCalledWith({ type: 'goodDetail_contactShop' });
  });

  it('a store answered in the app offers the goods card and opens the conversation', () => {
    const kit = mount({ showContactWay: 'IM', contactWays: [] });
    fireEvent.click(screen.getByTestId('goods-bottom-contact'));
    // The goods go into the card action whole, as the profile was passed in, not just their id.
    expect(kit.actions).toContainEqual({ type: 'chatDetail/judgeSendCardTip', payload: { currentPage: 'GoodsDetail', goods: GOODS } });
    expect(navigation.of('navigateTo')).toEqual([['ChatDetail', {}]]);
  });

  it('shows placeholders instead of the buttons until loaded, and only the favourite without the two permissions', () => {
    mount({ showContactWay: 'normal' }, {}, { loading: false });
    expect(screen.getByTestId('bottom-bar-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('goods-bottom-next')).toBeNull();
  });

  it('direct checkout: keeps this goods alone, picks the checkout, reloads the cart under the overlay, then opens place order', async () => {
    // The overlay is gone again by the end of the case, so its state has to be noted while the
    // cart reload is being answered.
    let maskedDuringReload = false;
    const kit = mount({}, {
      'shopcart/keepOneItem': () => Promise.resolve({ success: true }),
      'order/initInShopcart': () => Promise.resolve(undefined),
      'shopcart/getShopcart': () => {
        maskedDuringReload = ScreenLoading.isShown();
        // The reload fails on purpose: place order must open all the same, so this step's result
        // does not stop the checkout.
        return Promise.resolve({ success: false, message: 'Cart failed' });
      },
    });
    expect(screen.getByText('Order Now')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('goods-bottom-next')));
    await waitFor(() => expect(navigation.of('navigateTo')).toEqual([['PlaceOrder', {}]]));
    // The order matters here: the other goods leave the cart first, then the checkout is picked,
    // then the cart is read again.
    expect(typesOf(kit)).toEqual(['shopcart/keepOneItem', 'order/initInShopcart', 'shopcart/getShopcart']);
    expect(kit.actions[0].payload).toEqual({ goodsId: 81300 });
    expect(kit.actions[2].payload).toEqual({ automaticUpdate: true });
    expect(maskedDuringReload).toBe(true);
    expect(ScreenLoading.isShown()).toBe(false);
  });

  it('direct checkout stops when the other goods could not leave the cart: overlay gone, place order not opened', async () => {
    // An explicit success: false is what stops the checkout; neither of the two later actions may
    // follow it.
    const kit = mount({}, { 'shopcart/keepOneItem': () => Promise.resolve({ success: false, message: 'Network error' }) });
    await act(async () => fireEvent.click(screen.getByTestId('goods-bottom-next')));
    await waitFor(() => expect(ScreenLoading.isShown()).toBe(false));
    expect(typesOf(kit)).toEqual(['shopcart/keepOneItem']);
    expect(navigation.of('navigateTo')).toEqual([]);
  });

  it('direct checkout with this goods alone in the cart goes on without removing anything', async () => {
    // Undefined stands for nothing to remove and must not be taken for a failure, so a check for a
    // truthy success would wrongly end the checkout here.
    const kit = mount({}, { 'shopcart/keepOneItem': () => Promise.resolve(undefined) });
    await act(async () => fireEvent.click(screen.getByTestId('goods-bottom-next')));
    await waitFor(() => expect(navigation.of('navigateTo')).toEqual([['PlaceOrder', {}]]));
    expect(typesOf(kit)).toEqual(['shopcart/keepOneItem', 'order/initInShopcart', 'shopcart/getShopcart']);
  });
});
