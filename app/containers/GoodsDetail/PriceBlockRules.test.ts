/*
 * Checks the pure rules behind the goods detail's price block: banner chips, price label, discount
 * badge, weight line and description lines. Store settings and goods are passed in as plain
 * objects, and a small translator turns keys into English templates, so the assertions read as the
 * finished texts. Nothing is mocked, and shipping days are built from the current clock. The cases
 * sit mostly at the edges where a chip, badge or line appears or drops out.
 */
import { describe, expect, it } from 'vitest';
import { chipsOf, descLines, extraDiscountBadge, minimumChip, priceLabelShown, weightText, type GoodsRecord, type PriceBlockStore } from './PriceBlockRules';

const EN: Record<string, string> = {
  'cmn.minOrderNum.tip': 'Minimum order quantity: %s package(s)',
  'cmn.minOrderNum.single.tip': '%s pcs Min. by color/ size',
  'cmn.minOrderNumPreSale.tip': 'Min. pack quantity: %s',
  'cmn.minOrderNumPreSale.single.tip': 'Min. order quantity: %s pcs ',
  'cmn.last7daysCuttingNum': 'Cut many times last 7 days',
  'cmn.deliveryDay': 'Ship in %s days',
  'cmn.shipByDays': 'Ship in %s days',
  'cmn.extraOff': 'Extra %s off',
  'cmn.firstOrderExtraDiscountNum': 'Extra %s discount for first order',
  'cmn.weightPerPack': 'kg/pack',
  'cmn.weightPerPiece': 'kg/piece',
  'cmn.unitPackage': '%spcs/pack',
  'cmn.weight': 'Weight',
};
/**
 * A key the table lacks comes back as itself. The rules split and fill the result, so they need a
 * string for each key.
 */
const t = (key: string) => EN[key] ?? key;
/**
 * Both minimums leave a remainder when divided by 6, which makes the rounding visible: 100 / 6 =
 * 16.67 gives 17 packages and 40 / 6 = 6.67 gives 7.
 */
const CUTTING_STORE: PriceBlockStore = { texCutting: { enabled: true, minQuantity: 100, reservationMinQuantity: 40, enabledDisplayCuttingCount: true } };
/**
 * The latest shipping day is today, which the chips below count as 1 day, not 0.
 */
const cuttingGoods = (count: number): GoodsRecord => ({ isTolviktexGoods: true, texCuttingInfo: { reservation: false, lastSevenDaysCuttingCount: count, latestTimeForShipping: Date.now() } });

describe('banner chips', () => {
  // The kind picks both the quantity and the pair of texts. A package size of 1 switches from the
  // package text to the piece text, where 100 stays 100.
  it.each<[string, 'cutting' | 'cuttingPresale', number, string]>([
    ['100 pieces by packages of 6 is 17 packages', 'cutting', 6, 'Minimum order quantity: 17 package(s)'],
    ['100 pieces by single pieces', 'cutting', 1, '100 pcs Min. by color/ size'],
    ['the pre-sale minimum by packages, rounded up', 'cuttingPresale', 6, 'Min. pack quantity: 7'],
  ])('the cutting minimum: %s', (_name, kind, unitNumber, text) => {
    expect(minimumChip(kind, CUTTING_STORE, unitNumber, t)).toBe(text);
  });

  // The busy chip needs the store's switch and a count of at least 2, so counts 2 and 1 sit on
  // either side of the limit. The count of 5 shows that the switch alone can hold the chip back.
  it.each<[string, PriceBlockStore, number, string[]]>([
    ['cut twice lately: the busy chip first', CUTTING_STORE, 2, ['Cut many times last 7 days', 'Ship in 1 days', 'Minimum order quantity: 17 package(s)']],
    ['cut once: no busy chip', CUTTING_STORE, 1, ['Ship in 1 days', 'Minimum order quantity: 17 package(s)']],
    ['a store that hides the count: no busy chip', { texCutting: { ...CUTTING_STORE.texCutting, enabledDisplayCuttingCount: false } }, 5, ['Ship in 1 days', 'Minimum order quantity: 17 package(s)']],
  ])('the cutting banner: %s', (_name, store, count, chips) => {
    expect(chipsOf('cutting', store, cuttingGoods(count), 6, t)).toEqual(chips);
  });

  // With the service off, the goods' own cutting flag still leads to its shipping day. Four days
  // of 86,400,000 ms plus today make 5. In the second row neither a shipping day nor an estimate
  // exists, so the shipping text is empty and the days chip is dropped.
  it.each<[string, GoodsRecord, string[]]>([
    // A store whose cutting service is off still sells the goods cut to order it already listed.
    ['its own shipping day, four days on', { ...cuttingGoods(0), texCuttingInfo: { reservation: false, latestTimeForShipping: Date.now() + 4 * 86_400_000 } }, ['Ship in 5 days', 'Minimum order quantity: 17 package(s)']],
    ['no shipping day: no days chip', { isTolviktexGoods: true, texCuttingInfo: { reservation: false } }, ['Minimum order quantity: 17 package(s)']],
  ])('fabric-cutting goods of a store with the service off: %s', (_name, goods, chips) => {
    // The spread keeps the minimum of 100, so the last chip still says 17 packages although the
    // service is off.
    const store = { texCutting: { ...CUTTING_STORE.texCutting, enabled: false, enabledDisplayCuttingCount: false } };
    expect(chipsOf('cutting', store, goods, 6, t)).toEqual(chips);
  });

  it('a pre-sale goods shows its estimate, or an empty chip without one', () => {
    // A store without cutting settings, together with ordinary goods, sends the shipping text to
    // the estimate. The package size of 6 plays no part, because the pre-sale kind returns before
    // the minimum chip.
    expect(chipsOf('presale', {}, { saleStatus: 'presale', estimateShippingTimeDetail: { type: 'orderedDate', estimateShippingTime: 21 } }, 6, t)).toEqual(['Ship in 21 days']);
    // Unlike the cutting kinds, pre-sale keeps the shipping entry when it is empty: the result is
    // one empty string, not an empty list.
    expect(chipsOf('presale', {}, { saleStatus: 'presale' }, 6, t)).toEqual(['']);
    expect(chipsOf('presaleOver', {}, { saleStatus: 'presaleOver' }, 6, t)).toEqual([]);
  });
});

describe('the price block', () => {
  // True stands for the label and false for the gap. Only the price type 'normal' without an extra
  // discount gives true.
  it.each<[string, GoodsRecord['priceDetails'], boolean]>([
    ['a plain price: the label', { priceType: 'normal' }, true],
    ['a plain price with extra discount: the gap', { priceType: 'normal', orderDiscount: true }, false],
    ['a promotion: the gap', { priceType: 'promotion' }, false],
  ])('%s', (_name, details, label) => {
    expect(priceLabelShown(details)).toBe(label);
  });

  // The ratio is what the buyer still pays, so 0.85 becomes 15% and 0.9 becomes 10%. The badge
  // needs both a store ratio other than 1 and the goods' own discount flag; the last two rows each
  // remove one of them.
  it.each<[string, PriceBlockStore, boolean, string | undefined]>([
    ['0.85 is 15 % off', { orderDiscount: 0.85 }, true, 'Extra |15%| off'],
    ['for the first order', { orderDiscount: 0.9, isFirstOrderDiscount: true }, true, 'Extra |10%| discount for first order'],
    ['a store ratio of 1: no badge', { orderDiscount: 1 }, true, undefined],
    ['a goods without extra discount: no badge', { orderDiscount: 0.85 }, false, undefined],
  ])('the extra discount badge: %s', (_name, store, onGoods, text) => {
    const badge = extraDiscountBadge(store, { priceDetails: { orderDiscount: onGoods } }, t);
    // The bars mark where the template was split at its placeholder, so the spaces around the
    // percentage are checked too. A missing badge passes through as undefined.
    expect(badge && `${badge.before}|${badge.percent}|${badge.after}`).toBe(text);
  });
});

describe('the weight line', () => {
  // The piece weight is multiplied by the package size and rounded to 3 decimals: 0.3333 × 3 =
  // 0.9999 becomes 1. A missing weight and 'n/a' both turn into NaN and give no text.
  it.each<[unknown, number, string | undefined]>([
    [0.25, 6, '1.5kg/pack 6pcs/pack'],
    [0.25, 1, '0.25kg/piece'],
    [0.3333, 3, '1kg/pack 3pcs/pack'],
    [undefined, 6, undefined],
    ['n/a', 6, undefined],
  ])('weight %s by %s: %s', (weight, unitNumber, text) => {
    expect(weightText(weight, unitNumber, t)).toBe(text);
  });

  // The pack weight only decides whether the line shows: 9 is ignored in favour of 0.25 × 6 = 1.5,
  // while 0 hides the line. A pack weight without a piece weight gives no line either.
  it('shows on the pack weight switch, with the value from the piece weight, and never as a number that is none', () => {
    const store = { displayGoodsWeight: true };
    const weightLine = (goods: GoodsRecord) => descLines(store, goods, true, 6, t).find((l) => l.key === 'weight')?.content;
    expect(weightLine({ weight: 0.25, weightPerPack: 9 })).toBe('1.5kg/pack 6pcs/pack');
    expect(weightLine({ weight: 0.25, weightPerPack: 0 })).toBeUndefined();
    expect(weightLine({ weightPerPack: 1.5 })).toBeUndefined();
    // Without the store's weight switch no line is left at all, since the other switches are off
    // and the goods has no brand or category.
    expect(descLines({}, { weight: 0.25, weightPerPack: 1.5 }, true, 6, t).map((l) => l.key)).toEqual([]);
  });
});

describe('the description lines', () => {
  // The weight switch is left out, so no weight line is expected between category and package.
  // Brand and category have no switch and depend on the goods alone.
  const all: PriceBlockStore = { displayGoodsRef: true, displayGoodsName: true, displayGoodsPackage: true, displayGoodsMaterial: true, displayGoodsRemark: true };
  const goods: GoodsRecord = { itemRef: 'MB-1', name: 'Abito', categoryAndBrand: { brandName: 'Lina', categoryNames: 'Abiti' }, remarkPackage: '6 pezzi', remarkMaterial: 'Cotone', description: 'Lavare a 30°', priceDetails: { priceType: 'normal' } };
  it('come in order, the reference without dashed line when no price shows', () => {
    const shown = descLines(all, goods, false, 6, t);
    // With the price hidden, the reference is the first line and drops its top border. The name
    // keeps its border because the reference stands above it.
    expect(shown.map((l) => [l.key, l.hideTopBoard])).toEqual([
      ['ref', true],
      ['name', false],
      ['brand', false],
      ['category', false],
      ['package', false],
      ['material', false],
      ['remark', false],
    ]);
    // Without the reference line and without a price type, the name comes first and takes over the
    // missing border. Both conditions are needed for that.
    expect(descLines({ ...all, displayGoodsRef: false }, { ...goods, priceDetails: {} }, false, 6, t)[0]).toMatchObject({ key: 'name', hideTopBoard: true });
  });
});
