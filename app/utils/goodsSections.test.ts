/*
 * Checks how the SKUs of a goods become the sections of its detail page. The first group feeds
 * small SKU lists to the layout function and compares sizes, block order, rows and price
 * summaries. The second covers the enriching step on top of it, which copies price flags and
 * package sizes onto the rows.
 */
import { describe, expect, it } from 'vitest';
import type { ColorBlock, GoodsRecord, SkuRecord } from './goodsRecord';
import { calcGoodsColorsAndSizes, detailSections } from './goodsSections';

/**
 * Red and blue get the ids 1 and 2, and another colour uses its name as id. The extras are spread
 * last, so passing unitNumber: undefined really removes the default 12.
 */
const sku = (skuId: number, colorName: string, sizeName: string, extra: Partial<SkuRecord> = {}): SkuRecord => ({
  skuId,
  colorId: colorName === 'red' ? 1 : colorName === 'blue' ? 2 : colorName,
  colorName,
  sizeName,
  unitNumber: 12,
  priceDetails: { price: 10, originalPrice: 12, priceType: 'normal', sale: 1 },
  ...extra,
});

/**
 * Reduces a block to the ids of its SKUs; the filler row of an empty goods shows up as its type,
 * "empty".
 */
const ids = (block: ColorBlock) => block.data.map((row) => ('skuId' in row ? row.skuId : 'type' in row ? row.type : undefined));

describe('calcGoodsColorsAndSizes', () => {
  it.each<[string, string[], string[]]>([
    ['whole numbers first, ascending, then the rest', ['40', '38', 'S'], ['38', '40', 'S']],
    ['names keep their order of appearance', ['M', 'S', 'L'], ['M', 'S', 'L']],
    ['a leading zero or a sign is not a whole number', ['010', '-1', '9'], ['9', '010', '-1']],
  ])('sizes: %s', (_name, names, sizes) => {
    expect(calcGoodsColorsAndSizes({ skus: names.map((n, i) => sku(i, 'red', n)) }).sizes).toEqual(sizes);
  });

  // Expected are the block ids and then the row ids of each block. Grouping goes by colour name
  // and the block takes its first SKU's id, so in the last case colour id 9 disappears and SKU 2
  // lands under 1.
  it.each<[string, GoodsRecord, string[], (number | string | undefined)[][]]>([
    [
      'two sizes and two colours: start, red, blue, end',
      { skus: [sku(1, 'red', 'S'), sku(2, 'blue', 'S'), sku(3, 'red', 'M'), sku(4, 'blue', 'M')] },
      ['start', '1', '2', 'end'],
      [[], [1, 3], [2, 4], []],
    ],
    [
      'one size: one color-size block of every SKU',
      { skus: [sku(1, 'red', 'S'), sku(2, 'blue', 'S'), sku(3, 'green', 'S')] },
      ['color-size'],
      [[1, 2, 3]],
    ],
    ['no SKUs: one empty row', { skus: [] }, ['color-size'], [['empty']]],
    ['no skus field: one empty row', {}, ['color-size'], [['empty']]],
    [
      'two colour ids of one name form one group under the first id',
      { skus: [sku(1, 'red', 'S'), sku(2, 'red', 'M', { colorId: 9 })] },
      ['start', '1', 'end'],
      [[], [1, 2], []],
    ],
  ])('%s', (_name, goods, colorIds, rows) => {
    const { colors } = calcGoodsColorsAndSizes(goods);
    // Ids mix numbers with the framing names, so they are compared as text.
    expect(colors.map((c) => String(c.colorId))).toEqual(colorIds);
    expect(colors.map(ids)).toEqual(rows);
  });

  it('frames the colours with copies of the first colour, without rows', () => {
    const goods: GoodsRecord = {
      colorImages: [{ colorId: 1, images: ['r1.jpg', 'r2.jpg'], saleStatus: 'presale', estimateShippingTimeDetail: { type: 'fixedDate', estimateShippingTime: 1 } }],
      skus: [sku(1, 'red', 'S'), sku(2, 'blue', 'S'), sku(3, 'red', 'M')],
    };
    const [start, red, blue, end] = calcGoodsColorsAndSizes(goods).colors;
    expect(red).toMatchObject({ colorName: 'red', unitNumber: 12, coverImage: 'r1.jpg', colorImages: ['r1.jpg', 'r2.jpg'], saleStatus: 'presale' });
    // The start block spreads the finished red block, so pictures, sale status and price fields
    // must come along, with just the id and the rows replaced.
    expect(start).toEqual({ ...red, colorId: 'start', data: [] });
    expect(end).toEqual({ ...red, colorId: 'end', data: [] });
    // Without an image entry the colour has no picture fields.
    expect([blue.coverImage, blue.colorImages, blue.saleStatus, blue.estimateShippingTimeDetail]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The special types are tried in a fixed order with lastOrder first, whatever the SKU order.
  // When none is found the type is undefined, and the sales list keeps SKUs whose own type is
  // undefined; a SKU marked "normal" is therefore left out, which gives [1] and not [1, 0.7].
  it.each<[string, SkuRecord['priceDetails'][], Partial<ColorBlock>]>([
    [
      'lastOrder wins over promotion, with the sales of its SKUs only',
      [{ price: 10, priceType: 'promotion', sale: 0.8 }, { price: 10, priceType: 'lastOrder', sale: 0.9 }, { price: 10, priceType: 'lastOrder', sale: 0.95 }],
      { priceType: 'lastOrder', priceTypeSales: [0.9, 0.95], isPriceSame: false },
    ],
    [
      'no special type: the sales of the SKUs without one',
      [{ price: 10, sale: 1 }, { price: 10, priceType: 'normal', sale: 0.7 }],
      { priceType: undefined, priceTypeSales: [1] },
    ],
    [
      'prices as texts compare as numbers',
      [{ price: '9', originalPrice: '12' }, { price: '10', originalPrice: '11' }, { price: '100', originalPrice: 'n/a' }],
      { minPrice: 9, maxPrice: 100, minOriginalPrice: 11, maxOriginalPrice: 12 },
    ],
    [
      'SKUs without a price count in neither range',
      [{ originalPrice: 99 }, { price: 5, originalPrice: 6 }],
      { minPrice: 5, maxPrice: 5, minOriginalPrice: 6, maxOriginalPrice: 6 },
    ],
    ['no price at all: no extremes', [{}, {}], { minPrice: undefined, maxPrice: undefined, minOriginalPrice: undefined }],
    ['one price, one type: priced alike', [{ price: 7, originalPrice: 8, priceType: 'normal' }, { price: 7, originalPrice: 8, priceType: 'normal' }], { isPriceSame: true }],
    ['the same price as text and number differs', [{ price: 7 }, { price: '7' }], { isPriceSame: false }],
  ])('colour prices: %s', (_name, prices, expected) => {
    // Alternating M and S yields two sizes, which is what selects the layout with colour blocks;
    // with one size the price fields would not be computed.
    const skus = prices.map((priceDetails, i) => sku(i, 'red', i % 2 ? 'S' : 'M', { priceDetails }));
    // Index 0 is the start block, so the red block is at 1.
    const red = calcGoodsColorsAndSizes({ skus }).colors[1];
    // Fields are read one by one so that an expected undefined also matches a field that is
    // missing.
    for (const [key, value] of Object.entries(expected)) expect(red[key as keyof ColorBlock]).toEqual(value);
  });

  // The flat layout takes 12 from the first SKU and ignores the goods' own 6. In the matrix the
  // SKU without a size stays without one, because filling it there is left to detailSections.
  it('fills a missing package size from the first SKU in the flat layout, and leaves colour rows unchanged', () => {
    const flat = calcGoodsColorsAndSizes({ unitNumber: 6, skus: [sku(1, 'red', 'S'), sku(2, 'blue', 'S', { unitNumber: undefined })] });
    expect(flat.colors[0].data.map((r) => ('unitNumber' in r ? r.unitNumber : null))).toEqual([12, 12]);
    const input = [sku(1, 'red', 'S'), sku(2, 'red', 'M', { unitNumber: undefined })];
    const matrix = calcGoodsColorsAndSizes({ unitNumber: 6, skus: input });
    expect(matrix.colors[1].data).toEqual(input);
    expect(matrix.colors[1].data[1]).not.toHaveProperty('colorPriceSame');
  });
});

describe('detailSections', () => {
  it('adds the price flags and the goods package size that the rows read', () => {
    const skus = [sku(1, 'red', 'S'), sku(2, 'red', 'M', { unitNumber: undefined, priceDetails: { price: 11 } }), sku(3, 'blue', 'S'), sku(4, 'blue', 'M')];
    // SKU 2 costs 11 where SKU 1 costs 10, so the goods are not priced alike. Red is mixed and
    // both framing blocks inherit its false, while the two blue SKUs agree and give true.
    const { goodsPriceSame, colors = [] } = detailSections({ unitNumber: 6, skus });
    expect(goodsPriceSame).toBe(false);
    expect(colors.map((c) => c.isPriceSame)).toEqual([false, false, true, false]);
    // Here the gap in SKU 2 is filled with the goods' 6, not with the first SKU's 12.
    expect(colors[1].data).toMatchObject([{ colorPriceSame: false, unitNumber: 12 }, { colorPriceSame: false, unitNumber: 6 }]);
    expect(colors[2].data).toMatchObject([{ colorPriceSame: true }, { colorPriceSame: true }]);
  });
});
