import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoodsRecord, SkuRecord } from '@app/utils/goodsRecord';
import { detailSections } from '@app/utils/goodsSections';
import { calcItemIncartQuantity } from '@app/utils/shopcart';
import type { ShopcartItem } from '@app/utils/shopcart/records';
import { createTestStore, type TestAction } from '../bases/testKit';
import { Common } from './GoodsDetailPage';
import { GoodsDetail } from './index';

const navigation = vi.hoisted(() => ({ navigateBack: vi.fn(), focused: undefined as string | undefined }));
vi.mock('@app/utils/navigation', async (original) => ({ ...(await original<object>()), navigateBack: navigation.navigateBack, getCurrentRouteName: () => navigation.focused }));
const survey = vi.hoisted(() => ({ countBackFromGoodsDetail: vi.fn() }));
vi.mock('@app/components/Survey', () => ({ Survey: survey }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
const dialog = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@app/components/DialogV2', () => ({ DialogV2: dialog }));
// The browser's refresh control has no pull gesture; this one offers the pull as a press.
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  const RefreshControl = ({ refreshing, onRefresh, children }: { refreshing?: boolean; onRefresh?: () => void; children?: React.ReactNode }) => (
    <div>
      <button data-testid="pull-refresh" data-refreshing={String(!!refreshing)} onClick={onRefresh} />
      {children}
    </div>
  );
  return { ...rn, RefreshControl };
});
const toast = vi.hoisted(() => Object.assign(vi.fn(), { success: vi.fn() }));
vi.mock('@app/components/Toast', () => ({ Toast: toast }));

const sku = (skuId: number, colorId: number, colorName: string, sizeName: string, extra: Partial<SkuRecord> = {}): SkuRecord => ({
  skuId,
  colorId,
  colorName,
  sizeName,
  unitNumber: 6,
  saleStatus: 'sale',
  packageStock: 10,
  unpackagedStock: 4,
  priceDetails: { price: 10, originalPrice: 10, priceType: 'normal', sale: 1 },
  goodsOrderConfig: { orderWayEnum: 'soldOutAfterSoldOut', allowedLastOrderOversold: false },
  ...extra,
});

const MATRIX: GoodsRecord = {
  goodsId: 81001,
  itemRef: 'MB-2041',
  unitNumber: 6,
  unitNumbers: [6, 12],
  colorImages: [{ colorId: 3, images: ['blu.jpg'], saleStatus: 'sale' }],
  skus: [sku(11, 3, 'Blu', 'S'), sku(12, 3, 'Blu', 'M'), sku(21, 1, 'Nero', 'S'), sku(22, 1, 'Nero', 'M')],
};

const loaded = (goods: GoodsRecord) => ({ success: true, data: { ...goods, ...detailSections(goods) } });

function cartOf(lines: ShopcartItem[]) {
  return {
    availableShopcartItems: lines,
    allItemsIncartQuantity: Object.fromEntries(lines.map((line) => [String(line.goodsId), calcItemIncartQuantity(line)])),
  };
}

/** When set, how the next detail loads answer instead of the first answer. */
let nextReload: (() => Promise<unknown>) | undefined;

function open(answer: unknown, { cart = [] as ShopcartItem[], company = {}, skus = undefined as unknown } = {}) {
  const subscribed: Record<string, (() => void)[]> = {};
  const listeners = new Proxy({} as Record<string, () => void>, { get: (_t, event: string) => () => (subscribed[event] ?? []).forEach((fn) => fn()) });
  const kit = createTestStore(
    { i18n: { map: {} }, company: { currentCompanyId: 2840, currentCompany: { associated: true, enabledLeftoverInventory: true, ...company } }, shopcart: cartOf(cart), businessEntity: {} },
    { 'goods/reloadDetail': async () => (nextReload ? nextReload() : answer), 'goods/getSkus': async () => skus ?? { success: true, data: { skus: MATRIX.skus!.map((s) => ({ ...s, unitNumber: 12 })) } } },
  );
  const nav = {
    addListener: (event: string, fn: () => void) => {
      (subscribed[event] ??= []).push(fn);
      return () => (subscribed[event] = subscribed[event].filter((f) => f !== fn));
    },
  };
  const view = render(
    <Provider store={kit.store}>
      <GoodsDetail route={{ name: 'GoodsDetail', params: { goodsId: 81001, companyId: 2840 } }} navigation={nav as never} />
    </Provider>,
  );
  const sent = (type: string) => kit.actions.filter((a: TestAction) => a.type === type).map((a) => a.payload as Record<string, unknown>);
  return { kit, listeners, sent, view };
}

beforeEach(() => {
  nextReload = undefined;
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 1 });
  navigation.navigateBack.mockClear();
  navigation.focused = undefined;
  dialog.show.mockClear();
  toast.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('GoodsDetail', () => {
  it('lays the SKUs out by colour, expands a colour and puts a plus into the cart mirror and the delayed edit', async () => {
    const { sent } = open(loaded(MATRIX));
    expect(await screen.findByTestId('color-header-3')).toBeTruthy();
    expect(screen.queryByTestId('sku-row-11')).toBeNull();
    fireEvent.click(screen.getByTestId('color-press-3'));
    fireEvent.click(await screen.findByTestId('sku-row-11-plus'));
    expect(sent('shopcart/updateSkuQuantity')).toMatchObject([{ goodsId: 81001, skuId: 11, quantity: 1, unpackagedQuantity: 0, unitNumber: 6, itemRef: 'MB-2041' }]);
    expect(sent('shopcartRequest/setTimeoutRequest')).toMatchObject([{ requestData: { skuId: 11, quantity: 1 }, originalQuantity: { quantity: 0, unpackagedQuantity: 0 } }]);
    // The package switch of a goods offered in 6 and 12 pieces.
    expect(screen.getByTestId('package-size-6').getAttribute('aria-checked')).toBe('true');
  });

  it('reads the colour totals and the SKU counts from the cart summary', async () => {
    const line: ShopcartItem = { goodsId: 81001, unitNumber: 6, skus: [{ skuId: 11, quantity: 3, unpackagedQuantity: 0, unitNumber: 6 }, { skuId: 12, quantity: 0, unpackagedQuantity: 4, unitNumber: 6 }] };
    open(loaded(MATRIX), { cart: [line] });
    expect((await screen.findByTestId('color-header-3-count')).textContent).toBe('4*');
    expect(screen.getByTestId('color-header-3-bubble').textContent).toBe('cmn.quantityTip.withParts'.replace('%s1', '3'));
    expect(screen.getByTestId('color-header-1-count').textContent).toBe('0');
  });

  const NOT_A_COUNT = ['cmn.addShopcart.quantityNotNumber'];
  it.each<[string, string, Record<string, number> | null, string[]]>([
    ['2.7 sends whole packages only', '2.7', { quantity: 2, unpackagedQuantity: 0 }, []],
    ['12 against a stock of 10 sends the stock with its loose pieces', '12', { quantity: 10, unpackagedQuantity: 4 }, ['cmn.addShopcart.outOfStock2']],
    ['-1 sends nothing and says why', '-1', null, NOT_A_COUNT],
    ['1e400 sends nothing and says why', '1e400', null, NOT_A_COUNT],
    ['Infinity sends nothing and says why', 'Infinity', null, NOT_A_COUNT],
    ['0x10 sends nothing and says why', '0x10', null, NOT_A_COUNT],
    ['twenty nines send nothing and say the largest count', '99999999999999999999', null, ['cmn.addShopcart.quantityTooLarge']],
    ['an empty input sends nothing', '', null, []],
  ])('the quantity dialog: %s', async (_name, typed, expected, toasts) => {
    const { sent } = open(loaded(MATRIX));
    fireEvent.click(await screen.findByTestId('color-press-3'));
    fireEvent.click(await screen.findByTestId('sku-row-11-quantity'));
    const options = dialog.show.mock.calls[0][0];
    expect(options.type).toBe('prompt');
    expect(options.title).toBe('MB-2041\nBlu S, x6');
    act(() => options.handelInput(typed));
    act(() => options.buttonList[0].onPress());
    expect(sent('shopcart/updateSkuQuantity')).toMatchObject(expected ? [expected] : []);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('switches the package size: loads the SKUs at 12, then moves the cart line to 12', async () => {
    const line: ShopcartItem = { goodsId: 81001, unitNumber: 6, skus: [{ skuId: 11, quantity: 1, unpackagedQuantity: 0, unitNumber: 6 }] };
    const { kit, sent } = open(loaded(MATRIX), { cart: [line] });
    fireEvent.click(await screen.findByTestId('package-size-12'));
    await vi.waitFor(() => expect(sent('shopcart/changeGoodsUnitNumber')).toEqual([{ goodsId: 81001, unitNumber: 12 }]));
    expect(sent('goods/getSkus')).toEqual([{ goodsId: 81001, unitNumber: 12 }]);
    expect(kit.types().indexOf('goods/getSkus')).toBeLessThan(kit.types().indexOf('shopcart/changeGoodsUnitNumber'));
  });

  it('after a failed SKU load of a switch keeps the earlier size, also in the cart', async () => {
    const line: ShopcartItem = { goodsId: 81001, unitNumber: 6, skus: [{ skuId: 11, quantity: 1, unpackagedQuantity: 0, unitNumber: 6 }] };
    const { sent } = open(loaded(MATRIX), { cart: [line], skus: { success: false, status: 500, data: null } });
    fireEvent.click(await screen.findByTestId('package-size-12'));
    await vi.waitFor(() => expect(sent('goods/getSkus')).toHaveLength(1));
    await screen.findByTestId('color-header-3');
    expect(screen.getByTestId('package-size-6').getAttribute('aria-checked')).toBe('true');
    expect(sent('shopcart/changeGoodsUnitNumber')).toEqual([]);
  });

  it('closes 1000 ms after a failed load and forgets the goods in the visit history', async () => {
    const { sent } = open({ success: false, status: 404, data: null });
    await vi.advanceTimersByTimeAsync(1);
    expect(sent('company/clearGoodsVisitHistory')).toEqual([{ goodsId: 81001 }]);
    await vi.advanceTimersByTimeAsync(900);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(navigation.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('leaves a 401 to the default handling and stays open', async () => {
    const { sent } = open({ success: false, status: 401, data: null });
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent('company/clearGoodsVisitHistory')).toEqual([]);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
  });

  it('reports a return at once and reloads 10 ms later, but neither on the first showing nor after removal began', async () => {
    const { listeners, sent } = open(loaded(MATRIX));
    await screen.findByTestId('color-header-3');
    act(() => listeners.focus());
    await vi.advanceTimersByTimeAsync(50);
    expect(sent('goods/reloadDetail')).toHaveLength(1);
    const visits = sent('company/addGoodsVisitHistory').length;
    act(() => listeners.focus());
    expect(sent('company/addGoodsVisitHistory')).toHaveLength(visits + 1);
    await vi.advanceTimersByTimeAsync(5);
    expect(sent('goods/reloadDetail')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(sent('goods/reloadDetail')).toHaveLength(2);
    act(() => listeners.beforeRemove());
    act(() => listeners.focus());
    await vi.advanceTimersByTimeAsync(50);
    expect(sent('goods/reloadDetail')).toHaveLength(2);
  });

  it('a pull reloads the goods with the extras taken away, then mounts them anew', async () => {
    const { sent } = open(loaded(MATRIX));
    await screen.findByTestId('goods-extras');
    let answer!: (value: unknown) => void;
    nextReload = () => new Promise((resolve) => (answer = resolve));
    fireEvent.click(screen.getByTestId('pull-refresh'));
    await vi.advanceTimersByTimeAsync(5);
    expect(sent('goods/reloadDetail')).toHaveLength(2);
    expect(screen.getByTestId('pull-refresh').getAttribute('data-refreshing')).toBe('true');
    expect(screen.queryByTestId('goods-extras')).toBeNull();
    fireEvent.click(screen.getByTestId('pull-refresh'));
    expect(sent('goods/reloadDetail')).toHaveLength(2);
    await act(async () => answer(loaded({ ...MATRIX, itemRef: 'MB-2042' })));
    await screen.findByTestId('goods-extras');
    expect(screen.getByTestId('pull-refresh').getAttribute('data-refreshing')).toBe('false');
  });

  it('follows each cart change in the rows, colour headers and bar, and a tap steps from the newest quantities', async () => {
    const line = (q11: number, q21: number): ShopcartItem => ({
      goodsId: 81001,
      unitNumber: 6,
      skus: [{ skuId: 11, quantity: q11, unpackagedQuantity: 0, unitNumber: 6 }, { skuId: 21, quantity: q21, unpackagedQuantity: 0, unitNumber: 6 }],
    });
    const { kit, sent } = open(loaded(MATRIX));
    fireEvent.click(await screen.findByTestId('color-press-3'));
    fireEvent.click(await screen.findByTestId('color-press-1'));
    await screen.findByTestId('sku-row-21-plus');
    expect(screen.getByTestId('goods-bottom-add-shopcart_addV2_white')).toBeTruthy();
    const shown = () => ['sku-row-11-count', 'sku-row-12-count', 'sku-row-21-count', 'color-header-3-count', 'color-header-1-count'].map((id) => screen.getByTestId(id).textContent);
    // The goods enters the cart, then another SKU of it changes: each part shows its own share.
    act(() => void kit.merge({ shopcart: cartOf([line(2, 0)]) }));
    expect(shown()).toEqual(['2', '0', '0', '2', '0']);
    expect(screen.getByTestId('goods-bottom-add-shopcart_addV2_black')).toBeTruthy();
    act(() => void kit.merge({ shopcart: cartOf([line(2, 5)]) }));
    expect(shown()).toEqual(['2', '0', '5', '2', '5']);
    fireEvent.click(screen.getByTestId('sku-row-11-plus'));
    fireEvent.click(screen.getByTestId('sku-row-21-minus'));
    expect(sent('shopcart/updateSkuQuantity')).toMatchObject([
      { skuId: 11, quantity: 3, unpackagedQuantity: 0 },
      { skuId: 21, quantity: 4, unpackagedQuantity: 0 },
    ]);
    // The quantities put back after a failed edit are those before this screen first changed each SKU.
    expect(sent('shopcartRequest/setTimeoutRequest').map((p) => p.originalQuantity)).toEqual([
      { quantity: 2, unpackagedQuantity: 0 },
      { quantity: 5, unpackagedQuantity: 0 },
    ]);
    // The cart leaves: the bar and the rows follow.
    act(() => void kit.merge({ shopcart: cartOf([]) }));
    expect(shown()).toEqual(['0', '0', '0', '0', '0']);
    expect(screen.getByTestId('goods-bottom-add-shopcart_addV2_white')).toBeTruthy();
  });

  it('draws the screen again for a cart change only when its goods enters or leaves the cart or changes package size', async () => {
    const line = (quantity: number, unitNumber = 6): ShopcartItem => ({ goodsId: 81001, unitNumber, skus: [{ skuId: 11, quantity, unpackagedQuantity: 0, unitNumber }] });
    const other: ShopcartItem = { goodsId: 81002, unitNumber: 6, skus: [{ skuId: 31, quantity: 1, unpackagedQuantity: 0, unitNumber: 6 }] };
    const { kit } = open(loaded(MATRIX), { cart: [line(1)] });
    fireEvent.click(await screen.findByTestId('color-press-3'));
    await screen.findByTestId('sku-row-11-plus');
    await act(async () => vi.advanceTimersByTimeAsync(600));
    const draws = vi.spyOn(Common.prototype, 'render');
    const steps: [string, ShopcartItem[], boolean][] = [
      ['more packages of the goods', [line(2)], false],
      ['another goods enters the cart', [line(2), other], false],
      ['the goods leaves the cart', [other], true],
      ['the goods enters again', [line(1), other], true],
      ['the goods moves to packages of 12', [line(1, 12), other], true],
    ];
    const drawn = steps.map(([name, cart]) => {
      draws.mockClear();
      act(() => void kit.merge({ shopcart: cartOf(cart) }));
      return [name, draws.mock.calls.length > 0];
    });
    expect(drawn).toEqual(steps.map(([name, , redraw]) => [name, redraw]));
    expect(screen.getByTestId('sku-row-11-count').textContent).toBe('1');
    draws.mockRestore();
  });

  it('shows a goods of one size as rows at once, and a goods without SKUs as the empty row', async () => {
    open(loaded({ ...MATRIX, skus: [sku(11, 3, 'Blu', 'TU'), sku(21, 1, 'Nero', 'TU')] }));
    expect(await screen.findByTestId('sku-row-11')).toBeTruthy();
    expect(screen.getByTestId('sku-row-21')).toBeTruthy();
  });

  it.each<[string | undefined, boolean]>([
    ['Home', true],
    ['GoodsList', true],
    ['Shopcart', false],
    ['GoodsDetail', false],
    [undefined, false],
  ])('counts a return from goods detail for the survey only when it leads to %s: %s', async (focused, counted) => {
    const { listeners, view } = open(loaded(MATRIX));
    await screen.findByTestId('color-header-3');
    survey.countBackFromGoodsDetail.mockClear();
    act(() => listeners.beforeRemove());
    navigation.focused = focused;
    view.unmount();
    expect(survey.countBackFromGoodsDetail).toHaveBeenCalledTimes(counted ? 1 : 0);
  });

  it('shows the empty row for a goods without SKUs', async () => {
    open(loaded({ ...MATRIX, unitNumbers: [6], skus: [] }));
    expect((await screen.findByTestId('sku-empty')).textContent).toBe('cmn.noSkuTip');
  });
});
