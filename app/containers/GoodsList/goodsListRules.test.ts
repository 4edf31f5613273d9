/*
 * Table tests for the pure rules behind the goods list page: the query filter, the following zone,
 * the filter text and the placing of grid lines. The rules take plain values and return plain
 * values, so no store or rendering is set up. Each table row holds a name, the arguments and the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { hasCuttingBand } from '@app/components/GoodsItem/goodsItemRules';
import type { ZoneEntry } from '@app/models/goodsList';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { filterResultText, gridLayout, nextZone, refreshFilter, zoneAndDrawerFilter } from './goodsListRules';

/**
 * Shared by the filter and the text tests: the ids 7 and 8 come out as '[7,8]', the names as
 * 'Bellini · Linea Rosa'.
 */
const brands = [
  { id: 7, name: 'Bellini' },
  { id: 8, name: 'Linea Rosa' },
];

describe('the list filter', () => {
  // The arguments are the drawer selection, the zone's filter, the content type and the cutting
  // mode, in that order. Typing them with Parameters makes a changed signature show up in the
  // table.
  it.each<[string, Parameters<typeof refreshFilter>, Record<string, unknown>]>([
    ['all goods: no zone keys', [{}, undefined, 'category', false], {}],
    ['drawer groups become id lists, an emptied one "[]"', [{ brand: brands, season: [] }, undefined, 'category', false], { brandIds: '[7,8]', seasonIds: '[]' }],
    ['a zone overlays the drawer', [{ brand: brands }, { isNew: true }, 'category', false], { brandIds: '[7,8]', isNew: true }],
    [
      'a top category goes to the content type key and replaces that group',
      [{ category: [{ id: 11, name: 'Shirts' }] }, { categoryId: 12 }, 'category', false],
      { categoryIds: '[12]' },
    ],
    ['with the content type "brand" the category is a brand', [{}, { categoryId: 9 }, 'brand', false], { brandIds: '[9]' }],
    ['an unknown content type only drops the category', [{}, { categoryId: 9 }, 'tag', false], {}],
    [
      'cutting mode wins over a cutting zone',
      [{}, { isCutting: true, cuttingStatus: 'cutting', reservation: false }, 'category', true],
      { isCutting: true, cuttingStatus: 'cutting', reservation: true },
    ],
  ])('%s', (_name, args, expected) => {
    // toEqual treats a key holding undefined like an absent key.
    expect(refreshFilter(...args)).toEqual(expected);
  });

  it('the drawer confirm adds no cutting keys', () => {
    // zoneAndDrawerFilter takes no cutting flag; refreshFilter is the one that adds those keys.
    expect(zoneAndDrawerFilter({ year: [{ id: 71, name: '2025' }] }, { hot: true }, 'category')).toEqual({ yearIds: '[71]', hot: true });
  });
});

describe('next zone', () => {
  // The order of the keys is what counts: nextZone walks the list by position and wraps to the
  // first entry.
  const list: ZoneEntry[] = ['all', 'zone-1', 'category-3'].map((key) => ({ key, type: 'x', name: key, filter: {} }));
  it.each<[string, ZoneEntry[], string | undefined, string | undefined]>([
    ['all goods lead to the second entry', list, 'all', 'zone-1'],
    ['the last leads to all goods', list, 'category-3', 'all'],
    ['a key not in the list leads to all goods', list, 'zone-9', 'all'],
    ['one entry: no button', list.slice(0, 1), 'all', undefined],
    ['no key: no button', list, undefined, undefined],
  ])('%s', (_name, zones, key, expected) => {
    // Only the key is compared; the optional call turns "no next zone" into undefined.
    expect(nextZone(zones, key)?.key).toBe(expected);
  });
});

describe('filter text', () => {
  it.each<[string, Parameters<typeof filterResultText>, string]>([
    ['names of every group in the map order', [{ brand: brands, season: [{ id: 61, name: 'AI 2026' }] }, 'category', undefined, 'Filter'], 'Filter: Bellini · Linea Rosa · AI 2026'],
    ['the locked group is left out', [{ category: [{ id: 11, name: 'Shirts' }], brand: brands.slice(0, 1) }, 'category', { categoryId: 12 }, 'Filter'], 'Filter: Bellini'],
    ['empty groups give no text', [{ brand: [] }, 'category', undefined, 'Filter'], ''],
  ])('%s', (_name, args, text) => {
    expect(filterResultText(...args)).toBe(text);
  });
});

describe('grid layout', () => {
  // A band goods is a cutting goods without reservation; the other rows carry ids only.
  const goods = (id: number, band = false) => ({ id, goodsId: id, ...(band ? { isTolviktexGoods: true, texCuttingInfo: { reservation: false } } : {}) });
  const tile = (row: GoodsRecord) => (hasCuttingBand(row) ? 140 : 100);
  it.each<[string, Parameters<typeof gridLayout>[0], number, number[]]>([
    ['two columns, the ad line after a band line, a short last line', [goods(1), goods(2), goods(3, true), goods(4), { id: 'RavlinAdBanner' }, { id: 'empty' }, goods(5)], 2, [100, 140, 0, 100]],
    ['one column, a reserved cutting goods keeps no band', [goods(1), { id: 2, isTolviktexGoods: true, texCuttingInfo: { reservation: true } }, goods(3, true)], 1, [100, 100, 140]],
    ['four columns, a band in the last tile of a line', [goods(1), goods(2), goods(3), goods(4, true), goods(5)], 4, [140, 100]],
  ])('%s', (_name, rows, columns, lengths) => {
    const { length, offset } = gridLayout(rows, columns, tile, 0);
    expect(length).toEqual(lengths);
    // Each offset must be the sum of the heights before it: 100, 140, 0, 100 gives 0, 100, 240,
    // 240.
    expect(offset).toEqual(lengths.map((_, i) => lengths.slice(0, i).reduce((a, b) => a + b, 0)));
  });
});
