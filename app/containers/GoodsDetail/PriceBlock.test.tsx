/*
 * Renders `BaseInfo` with a cutting goods and a fixed store, then checks the banner for a running
 * and a finished cutting and the effect of the price permission. Texts come from a small
 * translation map, so the expected strings are the filled-in entries.
 */
import { render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { BaseInfo, type BaseInfoProps } from './PriceBlock';

const MAP = { 'cmn.cutSoon': 'Cutting', 'cmn.alreadyCutting': 'In cutting', 'cmn.deliveryDay': 'Ship in %s days', 'cmn.string.price': 'Price' };
const STORE = { texCutting: { enabled: true, minQuantity: 100, enabledDisplayCuttingCount: true }, displayGoodsRef: true, orderDiscount: 1 };
/**
 * Ordering stops a minute after the module loads, so the countdown has a target still ahead.
 * `priceType` is set, which leaves `canViewPrice` alone to decide whether prices show.
 */
const CUTTING: BaseInfoProps['profile'] = {
  itemRef: 'MB-7',
  isTolviktexGoods: true,
  texCuttingInfo: { reservation: false, stopTimeForOrder: Date.now() + 60_000, latestTimeForShipping: Date.now(), lastSevenDaysCuttingCount: 0 },
  priceDetails: { priceType: 'normal', price: 10, minPrice: 10, maxPrice: 12 },
};

function show(props: Partial<BaseInfoProps>) {
  const store = legacy_createStore(() => ({ i18n: { map: MAP }, company: { currentCompany: STORE } }));
  // `props` is spread after the defaults, so a test states only what it changes.
  return render(
    <Provider store={store}>
      <BaseInfo profile={CUTTING} currentUnitNumber={6} countDownStatus="doing" updateCountDownStatus={() => {}} canViewPrice {...props} />
    </Provider>,
  );
}

describe('BaseInfo', () => {
  // The colours are the computed form of the chip text styles: #ffffff is 255 three times, and
  // #6F6F6F is 111 three times.
  it.each([
    ['doing', 'Cutting', 'rgb(255, 255, 255)'],
    ['done', 'In cutting', 'rgb(111, 111, 111)'],
  ] as const)('a cutting goods whose cutting is %s reads "%s" with chips in %s', (status, heading, chipColour) => {
    show({ countDownStatus: status });
    const banner = screen.getByTestId('banner-cutting');
    expect(within(banner).getByText(heading)).toBeTruthy();
    const chip = within(banner).getByText('Ship in 1 days');
    expect(getComputedStyle(chip).color).toBe(chipColour);
  });

  it('without the price permission shows no price block, and the reference line loses its dashed line', () => {
    const { unmount } = show({});
    expect([screen.getByTestId('price-label').textContent, !!screen.queryByTestId('price-block')]).toEqual(['Price', true]);
    // The count is taken while prices show and compared after the second render, so the test
    // depends on the dashed line alone and not on how many elements a line has.
    const dashedWithPrice = screen.getByTestId('desc-ref').children.length;
    unmount();
    show({ canViewPrice: false });
    expect(screen.queryByTestId('price-block')).toBeNull();
    expect(screen.getByTestId('desc-ref').children.length).toBe(dashedWithPrice - 1);
  });
});
