/*
 * Draws the goods tiles, price parts and home blocks with malformed goods records, and passes when
 * none of them throws. Each record from the table reaches a component by two paths, as its props
 * and, through storeFor, as the entry in the goods model's list, so both reads meet the same bad
 * data. Elements are mounted and unmounted one at a time, each with a store of its own, so no
 * state carries over from one draw to the next. The last case checks drawn text instead.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { GoodsItemBig } from '@app/components/GoodsItemBig';
import { CategoryExhibitionTypeA, CategoryExhibitionTypeB, ZoneItem } from '@app/components/HomeBlocks';
import { PriceBox, PriceIcon } from '@app/components/PriceBox';
import { goodsList } from '@app/models/goodsList';
import type { CategoryBlock, GoodsRecord, GoodsZone } from '@app/utils/goodsRecord';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { GoodsItem } from './GoodsItem';

// Vitest hoists this above the imports, so the components load with the stub. It is async because
// callers may await or chain the result.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/services/goodsCategories');

// Goods as a server may send them when it sends them wrong: fields missing, null, or of another kind.
const PARTIAL: [string, unknown][] = [
  ['an empty record', {}],
  [
    'null fields',
    {
      goodsId: 1, id: 1, name: null, itemRef: null, coverImage: null, mainImages: null, colorImages: null, skus: null, priceDetails: null, saleStatus: null,
      isTolviktexGoods: true, texCuttingInfo: null, lastBoughtTime: null, firstShelvesTimeByLevel: null, collectedTime: null, videoUrl: null,
    },
  ],
  [
    'fields of another kind',
    {
      goodsId: { id: 1 }, id: [], name: 5, itemRef: ['R'], coverImage: 7, mainImages: 'a.jpg', colorImages: [null, 3, { images: 'x' }],
      skus: [null, 3, 'S', { colorName: null, sizeName: 5, images: 'x' }, { colorName: 'Nero', images: [null, 4] }],
      priceDetails: { price: 'abc', minPrice: null, maxPrice: {}, discountPrice: {}, minOriginalPrice: 'x', priceTypes: [null, 5, { type: 'promotion', minSale: 'x', maxSale: null }] },
      saleStatus: 5, isNew: 'yes', hot: 1, isTolviktexGoods: true, texCuttingInfo: { stopTimeForOrder: 'later', reservation: 'no' },
      lastBoughtTime: 'yesterday', collectedTime: {}, firstShelvesTime: 'x', firstShelvesTimeByLevel: { levelA: {} }, videoUrl: {}, videoSize: 'big',
    },
  ],
  ['price types that are no list', { goodsId: 2, priceDetails: { price: 4, minPrice: 4, priceTypes: { type: 'promotion' } } }],
];

/**
 * Company 2840 is both the current one and the key of the visit and read-goods entries, so the
 * new-dot reads find them: a last visit of 1 and a null id list, which useNewDotReads turns into
 * undefined.
 */
function storeFor(item: unknown) {
  // The cart is malformed too. The record with goodsId 1 hits a null quantity entry, which
  // cartUnitsOf answers with undefined; its line search must step over a null item first and then
  // finds null skus, which cartLineCount counts as 0.
  return createStore({
    models: [
      goodsList as LooseModel,
      { namespace: 'goods', state: { list: { resultSet: [item] } } },
      { namespace: 'collection', state: {} },
      { namespace: 'homeContent', state: {} },
      {
        namespace: 'company',
        state: {
          currentCompanyId: 2840,
          currentCompany: { quoteCurrency: { symbol: '€' }, displayGoodsNameForList: true, displayGoodsRefForList: true, aspectRatio: 0.75 },
          lastVisitedTimeManager: { 2840: 1 },
          readedGoodsManagerSummary: { 2840: { readedGoodsIds: null } },
        },
      },
      { namespace: 'shopcart', state: { allItemsIncartQuantity: { 1: null }, availableShopcartItems: [null, { goodsId: 1, skus: null }] } },
      { namespace: 'account', state: { accountId: 700123 } },
      { namespace: 'app', state: { screenWidth: 375, bigScreenLimit: 800 } },
      { namespace: 'i18n', state: { map: { 'cmn.colorful': '%s colors', 'cmn.purchasedAt': 'Bought on %s' } } },
      { namespace: 'businessEntity', state: { currentBusinessEntityPermission: 'owner', isCurrentBusinessEntityOwner: true } },
    ],
  });
}

const drawn = (item: unknown, element: ReactElement) => {
  const { unmount } = render(<Provider store={storeFor(item) as Loose}>{element}</Provider>);
  // Unmounting runs the effect clean-ups against the bad record as well, and empties the page
  // before the next element.
  unmount();
};

describe('goods tiles and their parts take a partial record without throwing', () => {
  // Each tuple is spread over the arguments: its first part fills the title, its second is the
  // record.
  it.each(PARTIAL)('%s', (_name, record) => {
    // The cast only quiets the type checker; at run time the record stays as wrong as the table
    // has it.
    const item = record as GoodsRecord;
    // Three styles with two sets of props make six draws of GoodsItem per record.
    for (const styleType of ['normal', 'small', '4col'] as const) {
      drawn(item, <GoodsItem item={item} styleType={styleType} type="collection" fixedHeight />);
      drawn(item, <GoodsItem item={item} styleType={styleType} lazyLoading />);
    }
    drawn(item, <GoodsItemBig goods={item} goodsIndex={0} fixedHeight />);
    // The price parts are also drawn alone, so they get the undefined, null or misshapen
    // priceDetails directly, with no tile in between to filter it.
    drawn(item, <PriceBox priceDetails={item.priceDetails} styleType="big" showPriceRange />);
    drawn(item, <PriceIcon priceDetails={item.priceDetails as Record<string, unknown>} sizeType="large" />);
    // The home's blocks carry such goods in their strips.
    const zone = { id: 1, type: 'hot', name: 'Zone', includedItemsCount: 40, items: [item] } as unknown as GoodsZone;
    drawn(item, <ZoneItem zone={zone} />);
    // The block's own newItemsCount is text here, so its counter is tested along with its goods.
    const block = { categoryId: 3, categoryType: 'category', name: 'Block', newItemsCount: 'x', includedItemsCount: 9, items: [item] } as unknown as CategoryBlock;
    drawn(item, <CategoryExhibitionTypeA category={block} haveLine testId="a" />);
    drawn(item, <CategoryExhibitionTypeB category={block} testId="b" />);
  });

  it('a record with a name and no price still shows its name', () => {
    // The store's list holds only an empty record, so the name can come from nowhere but the item
    // prop.
    render(
      <Provider store={storeFor({}) as Loose}>
        <GoodsItem item={{ goodsId: 3, name: 'Linen shirt', priceDetails: null } as unknown as GoodsRecord} />
      </Provider>,
    );
    expect(screen.getByText('Linen shirt')).toBeTruthy();
  });
});
