/*
 * Checks how an order's SKUs are arranged for display: grouped by colour with a total for each
 * group, and sorted by size within one colour. Both orderings put whole-number names first by
 * value and leave the other names as they were met. Malformed rows and missing fields are covered
 * too, since the order is read as untyped data.
 */
import { describe, expect, it } from 'vitest';
import { colourGroupsOf, skusInSizeOrder, withColourGroups } from './orderColors';

describe('colour groups of an order item', () => {
  // "07" is no canonical whole number, so it stays among the names, behind Blue. The two Red SKUs,
  // at places 0 and 5, merge into one group that holds the images of both in order.
  it('puts whole-number colour names first in ascending order, then the others as they first appear', () => {
    const skus = ['Red', '10', 'Blue', '2', '07', 'Red'].map((colorName, i) => ({ colorName, skuId: i, images: [`p${i}`] }));
    const groups = colourGroupsOf({ skus });
    expect(groups.map((g) => g.colorName)).toEqual(['2', '10', 'Red', 'Blue', '07']);
    expect(groups[2]).toMatchObject({ images: ['p0', 'p5'], skus: [skus[0], skus[5]] });
  });

  // A SKU's total is price × quantity × unitNumber: 1.25 × 3 × 6 = 22.50. A missing unitNumber
  // makes the product NaN, which counts as zero, so it cannot spoil the sum of the group.
  it.each([
    ['3 packages of 6 at 1.25', [{ price: 1.25, quantity: 3, unitNumber: 6 }], '22.50'],
    ['a SKU without unitNumber adds nothing', [{ price: 1.25, quantity: 3, unitNumber: 6 }, { price: 9, quantity: 2 }], '22.50'],
    ['halves round up', [{ price: 0.335, quantity: 1, unitNumber: 1 }], '0.34'],
  ])('totals %s', (_name, skus, total) => {
    expect(colourGroupsOf({ skus: skus.map((s) => ({ colorName: 'A', ...s })) })[0].skuTotalPrice).toBe(total);
  });

  // The item's own fields are spread after the computed `colors`, so colours it already carries
  // win over the grouping.
  it('keeps colours an item already carries and treats missing items as none', () => {
    expect(withColourGroups({ items: [{ colors: ['own'], skus: [{ colorName: 'A' }] }] })).toEqual({ items: [{ colors: ['own'], skus: [{ colorName: 'A' }] }] });
    expect(withColourGroups({ id: 1 })).toEqual({ id: 1, items: [] });
  });

  // The remaining SKU gives 2 × 1 × 3 = 6.00.
  it('drops rows of the order that are no records: a null item, and a null SKU of an item', () => {
    const order = withColourGroups({ items: [null, { skus: [null, { colorName: 'A', price: 2, quantity: 1, unitNumber: 3 }] }] }) as { items: { colors: { skus: unknown[]; skuTotalPrice: string }[] }[] };
    expect(order.items).toHaveLength(1);
    expect(order.items[0].colors).toEqual([expect.objectContaining({ skus: [expect.objectContaining({ colorName: 'A' })], skuTotalPrice: '6.00' })]);
  });
});

describe('the SKUs of one colour in size order', () => {
  const sizes = (names: unknown[]) => skusInSizeOrder(names.map((sizeName, n) => ({ skuId: n, sizeName }))).map((s) => s.sizeName);

  // A SKU without a size matches no known size name, so its rank is the length of the size list,
  // one past the last real rank.
  it.each([
    ['whole numbers ascending, whatever the order held', ['40', '38', '42', '44'], ['38', '40', '42', '44']],
    ['whole numbers before names, names as met', ['M', '40', 'S', '38'], ['38', '40', 'M', 'S']],
    ['names alone keep their order', ['M', 'L', 'S', 'XL'], ['M', 'L', 'S', 'XL']],
    ['a leading zero or a point is a name', ['07', '6', '6.5'], ['6', '07', '6.5']],
    ['a SKU without a size goes last', [undefined, '42', '40'], ['40', '42', undefined]],
  ])('%s', (_case, given, drawn) => {
    expect(sizes(given)).toEqual(drawn);
  });

  // Array sorting works in place, so the function sorts a copy; without it the caller's order
  // record would be rearranged.
  it('leaves the given list as it was', () => {
    const skus = [{ sizeName: '40' }, { sizeName: '38' }];
    skusInSizeOrder(skus);
    expect(skus.map((s) => s.sizeName)).toEqual(['40', '38']);
  });
});
