/*
 * Runs the goods model in a store with the goods service and the default error handler mocked, so
 * each test decides what the service answers and then looks at the result, the state and the calls
 * made. The first group feeds goods records through `reloadDetail` and checks the sizes, colours
 * and price marks derived from them, as well as unreadable and failed answers. The second group
 * covers the list rows, paging and the fields sent by the smaller goods calls. Each test builds
 * its own store, while the mocks are shared and have their recorded calls cleared in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import * as service from '@app/services/goods';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { failed, ok } from '../factories/testKit';
import { goods } from './index';

// Vitest lifts this above the imports, so the model's lazily loaded service is the mocked one as
// well. Functions without an implementation return undefined, which the effects treat as a
// failure; a test using them has to queue an answer first. `getListByIds` fails by default, which
// the last test relies on.
vi.mock('@app/services/goods', () => ({
  getList: vi.fn(),
  getSingle: vi.fn(),
  getSkus: vi.fn(async () => ({ success: true })),
  getOutfits: vi.fn(async () => ({ success: true })),
  getListByIds: vi.fn(async () => ({ success: false })),
  subscribeReplenishment: vi.fn(async () => ({ success: true })),
  unsubscribeReplenishment: vi.fn(),
  createTempGoods: vi.fn(),
  shareGoodsToRavlin: vi.fn(),
  shareGoodsToRavlinV2: vi.fn(),
}));
// The mock finishes at once with undefined, so an effect that calls it goes on to its own return.
// The tests look only at whether it was called and with what.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * The slice the effects read the current store from; the enabled `texCutting` is what makes the
 * outfits call send `isCutting: true`.
 */
const companyModel: LooseModel = {
  namespace: 'company',
  state: { currentCompanyId: 2840, currentCompany: { companyId: 2840, texCutting: { enabled: true } } },
};

/**
 * Spreads the model's state at each level instead of writing to it, because the `goods` model is
 * shared by all the tests here; only the list rows are replaced.
 */
function setup(rows: unknown[] = []) {
  const store = createStore({ models: [companyModel, { ...goods, state: { ...goods.state, list: { ...goods.state.list, resultSet: rows } } } as Loose] });
  // `state` is a function so that it reads the store after the dispatches, not as it was at setup.
  return { store, state: () => store.getState().goods, dispatch: (type: string, payload?: unknown) => store.dispatch({ type: `goods/${type}`, payload }) };
}

/**
 * Without a fourth argument the original price equals the price: the default refers to the
 * parameter, not to this function of the same name.
 */
const price = (price: number | string, type = 'normal', sale = 1, originalPrice: number | string = price) => ({ price, originalPrice, priceType: type, sale });
/**
 * `more` is spread last, so it can add a field such as `unitNumber` or replace one set above it.
 */
const sku = (colorId: number, colorName: string, sizeName: string, priceDetails = price(10), more: Record<string, unknown> = {}) => ({
  skuId: `${colorId}-${sizeName}`,
  colorId,
  colorName,
  sizeName,
  priceDetails,
  ...more,
});

/**
 * Queues the answer for a single call before dispatching. `data` is the answer's record after the
 * effect has added its sections to it, so the tests can read `sizes` and `colors` straight from
 * it.
 */
async function detailOf(goodsRecord: Record<string, unknown>) {
  vi.mocked(service.getSingle).mockResolvedValueOnce(ok(goodsRecord));
  const kit = setup();
  const result = await kit.dispatch('reloadDetail', { goodsId: 81001, companyId: 2840 });
  return { result, kit, data: result.data as Loose };
}

// Clears the recorded calls but keeps the default answers given above; without it, the checks on
// the number of handler calls would count those of earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('goods/reloadDetail', () => {
  it('orders sizes whole numbers first and frames the colours by "start" and "end"', async () => {
    const { data, kit, result } = await detailOf({
      goodsId: 81001,
      unitNumber: 6,
      skus: [sku(1, 'Nero', 'M'), sku(1, 'Nero', '38'), sku(2, 'Blu', '36'), sku(2, 'Blu', 'L')],
      colorImages: [{ colorId: 1, images: ['n1.jpg', 'n2.jpg'], saleStatus: 'sale', estimateShippingTimeDetail: { type: 'fixedDate' } }],
    });
    // 38 comes in before 36, so the whole numbers are really sorted; M and L follow them.
    expect(data.sizes).toEqual(['36', '38', 'M', 'L']);
    // The two frame entries surround the real colours and take the place of an id; here both show
    // Nero, the first colour, with no SKUs of their own.
    expect(data.colors.map((c: Loose) => c.colorId)).toEqual(['start', 1, 2, 'end']);
    expect(data.colors[0]).toMatchObject({ colorName: 'Nero', coverImage: 'n1.jpg', data: [] });
    expect(data.colors.at(-1)).toMatchObject({ colorName: 'Nero', colorImages: ['n1.jpg', 'n2.jpg'], data: [] });
    // A colour without a picture entry is listed all the same, without its picture fields.
    expect(data.colors[2]).not.toHaveProperty('coverImage');
    // Blu has SKUs but no entry in `colorImages`. The fields are absent, not undefined, which
    // `toHaveProperty` tells apart.
    expect(data.colors[2]).not.toHaveProperty('saleStatus');
    // The SKUs give no `unitNumber`, so both take the 6 of the goods.
    expect(data.colors[1].data.map((s: Loose) => s.unitNumber)).toEqual([6, 6]);
    expect(kit.state().form).toMatchObject({ goodsId: 81001, sizes: data.sizes });
    // The profile holds the same content as the result the caller gets, derived sections included.
    expect(kit.state().profile).toEqual(result.data);
  });

  it('gives one "color-size" block to a goods of one size, and an empty row to one without SKUs', async () => {
    // Both colours come only in TU, so their SKUs share one block without frames. The second SKU
    // keeps its own unit number 3, while the first falls back to the goods' 1.
    const oneSize = (await detailOf({ unitNumber: 1, skus: [sku(1, 'Nero', 'TU'), sku(2, 'Blu', 'TU', price(10), { unitNumber: 3 })] })).data;
    expect(oneSize.colors).toEqual([{ colorId: 'color-size', data: [expect.objectContaining({ colorId: 1, unitNumber: 1 }), expect.objectContaining({ colorId: 2, unitNumber: 3 })] }]);
    // With no prices to compare, the goods counts as priced alike, and one row of type `empty`
    // takes the place of the SKUs.
    const none = (await detailOf({ skus: [] })).data;
    expect([none.sizes, none.goodsPriceSame, none.colors]).toEqual([[], true, [{ colorId: 'color-size', data: [{ type: 'empty' }] }]]);
  });

  it('tells per colour whether prices differ, and finds the colour of a special price', async () => {
    const { data } = await detailOf({
      skus: [
        // No price type at all: the colour lists the sales of such SKUs.
        sku(1, 'Nero', 'S', { price: 10, originalPrice: 10, sale: 1 } as Loose),
        sku(1, 'Nero', 'M', { price: 12, originalPrice: 12, sale: 0.95 } as Loose),
        sku(2, 'Blu', 'S', price(8, 'promotion', 0.8, 10)),
        sku(2, 'Blu', 'M', price(9, 'lastOrder', 0.9, 10)),
        sku(3, 'Rosso', 'S', price('9.5', 'normal', 1, '10')),
        sku(3, 'Rosso', 'M', price('9.5', 'normal', 1, '10')),
        // Another colour id with the same name joins the first of that name.
        sku(4, 'Rosso', 'L', price('9.5', 'normal', 1, '10')),
      ],
    });
    expect(data.goodsPriceSame).toBe(false);
    // Cuts off the `start` and `end` frames, leaving the three real colours.
    const [nero, blu, rosso] = data.colors.slice(1, -1);
    // Nero costs 10 and 12, Blu 8 and 9, while all Rosso SKUs cost 9.5; only Rosso is priced
    // alike, although the goods as a whole is not.
    expect([nero.isPriceSame, blu.isPriceSame, rosso.isPriceSame]).toEqual([false, false, true]);
    // The SKU of colour 4 is also named Rosso, so it is grouped under the first id of that name,
    // 3, and makes the third SKU there.
    expect(rosso.colorId).toBe(3);
    expect(rosso.data).toHaveLength(3);
    // The colour's mark is repeated on each of its SKUs under another name, `colorPriceSame`.
    expect(nero.data.every((s: Loose) => s.colorPriceSame === false) && rosso.data.every((s: Loose) => s.colorPriceSame === true)).toBe(true);
    // Blu has one `promotion` and one `lastOrder` SKU. The colour takes `lastOrder`, and its sales
    // list holds only the 0.9 of that type, not the 0.8 of the promotion.
    expect([blu.priceType, blu.priceTypeSales]).toEqual(['lastOrder', [0.9]]);
    // Neither SKU has a type, so the colour has none, and both sales, 1 and 0.95, belong to it.
    expect([nero.priceType, nero.priceTypeSales]).toEqual([undefined, [1, 0.95]]);
    // The prices came as the strings '9.5' and '10'; the limits are numbers.
    expect([rosso.minPrice, rosso.maxPrice, rosso.minOriginalPrice, rosso.maxOriginalPrice]).toEqual([9.5, 9.5, 10, 10]);
    expect([nero.minPrice, nero.maxPrice]).toEqual([10, 12]);
  });

  it('marks every colour alike when the whole goods is priced alike', async () => {
    const { data } = await detailOf({ skus: [sku(1, 'Nero', 'S'), sku(2, 'Blu', 'M')] });
    expect(data.goodsPriceSame).toBe(true);
    // This takes in the `start` and `end` frames, which carry the mark like the real colours.
    expect(data.colors.every((c: Loose) => c.isPriceSame)).toBe(true);
  });

  it('lays the sections over the SKU and colour records only, leaving out rows that are no records', async () => {
    // The null and the 5 would break code that reads SKU fields, so they have to be gone before
    // the sections are computed.
    const { data } = await detailOf({ skus: [null, sku(1, 'Nero', 'S'), 5, sku(1, 'Nero', 'M')], colorImages: [null, { colorId: 1, images: [null, 'n1.jpg'] }] });
    expect(data.skus).toHaveLength(2);
    expect(data.colorImages).toEqual([{ colorId: 1, images: [null, 'n1.jpg'] }]);
    expect(data.colors.map((c: Loose) => c.colorId)).toEqual(['start', 1, 'end']);
    // The picture entry keeps its null as it came, but the colour's own list drops it, so the
    // cover is the first real picture.
    expect(data.colors[1]).toMatchObject({ coverImage: 'n1.jpg', colorImages: ['n1.jpg'] });
  });

  // Each row is an array of arguments, so the first case passes an empty array as the body. All
  // three answers report success; it is the record check in `reloadDetail` that fails them.
  it.each([[[]], ['goods'], [5]])('fails an answer of %j as unreadable, through the default handling, and shows nothing', async (body) => {
    vi.mocked(service.getSingle).mockResolvedValueOnce(ok(body));
    const kit = setup();
    const result = await kit.dispatch('reloadDetail', { goodsId: 1, companyId: 2840 });
    expect(result).toMatchObject({ success: false, errorType: 'json_parse_error', data: null });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledWith(expect.objectContaining({ errorType: 'json_parse_error' }), expect.anything());
    expect(kit.state().profile).toEqual({});
  });

  it('hands a failure to the default handling and changes nothing', async () => {
    vi.mocked(service.getSingle).mockResolvedValueOnce(failed());
    const kit = setup();
    const result = await kit.dispatch('reloadDetail', { goodsId: 1, companyId: 2840 });
    expect(result.success).toBe(false);
    // Exactly once: the helper reports the failure, and `reloadDetail` returns without reporting
    // it again.
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledOnce();
    expect(kit.state().profile).toEqual({});
  });
});

describe('goods list rows and goods calls', () => {
  it('updateListItem merges into the rows of that goods only', () => {
    // Two rows show goods 81001 and both must change; the advertisement row has no goods id and
    // must come through as it was.
    const rows = [{ id: 1, goodsId: 81001, isCollected: false }, { id: 'RavlinAdBanner' }, { id: 3, goodsId: 81002 }, { id: 4, goodsId: 81001 }];
    const kit = setup(rows);
    kit.store.dispatch({ type: 'goods/updateListItem', payload: { goodsId: 81001, isCollected: true } });
    expect(kit.state().list.resultSet).toEqual([{ id: 1, goodsId: 81001, isCollected: true }, { id: 'RavlinAdBanner' }, { id: 3, goodsId: 81002 }, { id: 4, goodsId: 81001, isCollected: true }]);
    const before = kit.state().list.resultSet;
    // No row shows goods 99, so the patch has nothing to merge into and adds no row.
    kit.store.dispatch({ type: 'goods/updateListItem', payload: { goodsId: 99, isCollected: true } });
    expect(kit.state().list.resultSet).toEqual(before);
  });

  it('a favourite marked while the next page is out keeps its mark once the page comes', async () => {
    let answer!: (result: unknown) => void;
    // The promise runs its function at once, so `answer` is set before it is used, and the page
    // stays out until the test resolves it.
    vi.mocked(service.getList).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const kit = setup([{ id: 1, goodsId: 81001, isCollected: false }]);
    kit.dispatch('setLoading', { isListReloading: false });
    // Not awaited, so the favourite is marked while the request is still open. If `loadMore`
    // joined the new page to rows read before the request, the mark would be lost.
    const loading = kit.dispatch('loadMore');
    kit.dispatch('updateListItem', { goodsId: 81001, isCollected: true });
    answer(ok({ resultSet: [{ id: 2, goodsId: 81002 }], currentPage: 2, totalPages: 3 }));
    await loading;
    expect(kit.state().list.resultSet).toEqual([{ id: 1, goodsId: 81001, isCollected: true }, { id: 2, goodsId: 81002 }]);
  });

  // A goods row whose id came null would open the detail of no goods (a request for goods "null").
  it.each([
    ['reloadList', { goodsId: null, name: 'MB-2041' }],
    ['reloadList', { goodsId: '', name: 'MB-2041' }],
    ['loadMore', { goodsId: null, name: 'MB-2041' }],
  ])('a page from %s with a goods row naming no goods (%o) is unreadable: told so, the rows shown stay', async (effect, row) => {
    const shown = [{ id: 1, goodsId: 81001 }];
    // The first row is fine, yet the whole page is refused: goods 81002 must not show up either,
    // whether the page would replace the rows or extend them.
    vi.mocked(service.getList).mockResolvedValueOnce(ok({ resultSet: [{ id: 2, goodsId: 81002 }, row], currentPage: 2, totalPages: 3 }));
    const kit = setup(shown);
    kit.dispatch('setLoading', { isListReloading: false });
    const result = (await kit.dispatch(effect)) as Loose;
    expect(result).toMatchObject({ success: false, errorType: 'json_parse_error' });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledWith(expect.objectContaining({ errorType: 'json_parse_error' }), expect.anything());
    expect(kit.state().list.resultSet).toEqual(shown);
  });

  it('a page whose goods rows all name their goods is taken, a row that is no record dropped', async () => {
    // In contrast to a goods row without an id, a null is no record at all; it is dropped and the
    // rest of the page is kept.
    vi.mocked(service.getList).mockResolvedValueOnce(ok({ resultSet: [{ id: 2, goodsId: 81002 }, null], currentPage: 1, totalPages: 1 }));
    const kit = setup([{ id: 1, goodsId: 81001 }]);
    await expect(kit.dispatch('reloadList')).resolves.toMatchObject({ success: true });
    expect(kit.state().list.resultSet).toEqual([{ id: 2, goodsId: 81002 }]);
  });

  it('asks outfits of the current store at page size 4, the caller\'s keys winning', async () => {
    const kit = setup();
    await kit.dispatch('getOutfits', { goodsId: 81001, pageNumber: 3, sortTypeCode: 'outfitImage' });
    // Page 3 comes from the caller over the default 1, size 4 is the default, and the store id and
    // `isCutting` come from the company slice.
    expect(service.getOutfits).toHaveBeenCalledWith({ companyId: 2840, isCutting: true, pageNumber: 3, pageSize: 4, goodsId: 81001, sortTypeCode: 'outfitImage' });
    await kit.dispatch('subscribeReplenishment', { goodsId: 81001, ids: [9] });
    expect(service.subscribeReplenishment).toHaveBeenCalledWith({ companyId: 2840, goodsId: 81001, ids: [9] });
    // The mock answers this call with a failure, so the check below shows that `getListByIds`
    // leaves failures to its caller.
    await kit.dispatch('getListByIds', { ids: [1] });
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
  });
});
