/*
 * Pins down the pure helpers for goods data: the ordering of names, the query built for a zone,
 * and the guards that sort out rows and zones.
 */
import { describe, expect, it } from 'vitest';
import { isGoodsRow, isShownZone, orderNames, zoneFilterOf } from './goodsRecord';

describe('goods records', () => {
  // The last row sits on the limit: 4294967294 is below 2^32 - 1 and sorts as a number, while
  // 4294967295 equals it and goes with the other names, hence second.
  it.each([
    [['M', '38', '36', 'L'], ['36', '38', 'M', 'L']],
    [['40', '38', '40', 'S'], ['38', '40', 'S']],
    // Not canonical whole numbers: they keep their place.
    [['038', '-1', '4.5', '10', '9'], ['9', '10', '038', '-1', '4.5']],
    [['4294967295', '4294967294'], ['4294967294', '4294967295']],
  ])('orders the names %j as %j', (names, ordered) => {
    expect(orderNames(names)).toEqual(ordered);
  });

  // An unknown type such as flashDeal gives an empty filter, and its id is dropped.
  it.each([
    [{ type: 'hot' }, { hot: true }],
    [{ type: 'new' }, { isNew: true }],
    [{ type: 'promotion' }, { isPromotion: true }],
    [{ type: 'cutting' }, { isCutting: true, cuttingStatus: 'cutting', reservation: false }],
    [{ type: 'custom', id: 501 }, { goodsAreaId: 501 }],
    [{ type: 'replenishment', id: 506 }, { goodsAreaId: 506 }],
    [{ type: 'presale' }, { saleStatus: 'presale' }],
    [{ type: 'flashDeal', id: 508 }, {}],
  ])('asks the goods of the zone %j by %j', (zone, filter) => {
    expect(zoneFilterOf(zone)).toEqual(filter);
  });

  it('tells goods rows from advertisement rows and shown zones from unknown ones', () => {
    // Rows are told apart by id alone, so the two reserved ids fail.
    expect([{ id: 'RavlinAdBanner' }, { id: 'empty' }, { id: 1, goodsId: 1 }, null].map(isGoodsRow)).toEqual([false, false, true, false]);
    expect([{ type: 'presale' }, { type: 'flashDeal' }, undefined].map(isShownZone)).toEqual([true, false, false]);
  });
});
