import { memo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';
import type { Id } from '@app/utils/goodsRecord';
import type { ItemIncartQuantity } from '@app/utils/shopcart/records';
import { BottomArea, type BottomAreaProps } from './BottomBar';
import { ColorGroupHeader, type ColorGroupHeaderProps } from './ColorGroupHeader';
import { ColorSizeRow } from './ColorSizeRow';
import { cartPairOf, colourTotalsOf, colourWarns, skuWarns } from './detailRules';
import { GoodsSkuRow, type GoodsSkuRowProps } from './GoodsSkuRow';

// The parts of goods detail that show cart quantities read them from the store themselves, each
// only its own SKU's, colour's or goods' share: a stepper tap then draws the row it changed (and
// its colour header and the bar), not the screen and every other row.

export const selectGoodsInCart = (s: RootState, goodsId: Id | undefined): ItemIncartQuantity | undefined =>
  goodsId === undefined ? undefined : s.shopcart?.allItemsIncartQuantity?.[String(goodsId)];

/** What the screen itself draws of a goods' cart line: whether the goods is in the cart, and the package size it is held in there. */
export interface GoodsCartSize {
  goodsInCart: boolean;
  cartUnitNumber: number | undefined;
}

/**
 * The goods' cart line as the screen draws it, from one search of the cart. The line itself is new
 * with every quantity edit; these plain values stay equal until the goods enters or leaves the
 * cart or its package size changes.
 */
export function selectGoodsCartSize(s: RootState, goodsId: Id | undefined): GoodsCartSize {
  const line = goodsId === undefined ? undefined : s.shopcart?.availableShopcartItems?.find((item) => String(item.goodsId) === String(goodsId));
  return { goodsInCart: line !== undefined, cartUnitNumber: line?.unitNumber };
}

type CartFed<P> = Omit<P, 'quantity' | 'unpackagedQuantity' | 'quantityWarn'> & { goodsId: Id };

/** A SKU row of either layout ("sku": one row per SKU; "size": a size of an expanded colour). */
export const CartSkuRow = memo(function CartSkuRow({ goodsId, layout, ...row }: CartFed<GoodsSkuRowProps> & { layout: 'sku' | 'size' }) {
  const skuId = row.skuInfo.skuId;
  const cart = useSelector((s: RootState) => {
    const summary = selectGoodsInCart(s, goodsId);
    return { ...cartPairOf(summary, skuId), quantityWarn: skuWarns(summary, skuId) };
  }, shallowEqual);
  return layout === 'sku' ? <GoodsSkuRow {...row} {...cart} /> : <ColorSizeRow {...row} {...cart} />;
});

/** A colour's header with the summed cart count of its SKUs. */
export const CartColorGroupHeader = memo(function CartColorGroupHeader({ goodsId, ...header }: CartFed<Omit<ColorGroupHeaderProps, 'unpackagedSkuNum'>>) {
  const block = header.colorInfo;
  const cart = useSelector((s: RootState) => {
    const summary = selectGoodsInCart(s, goodsId);
    const totals = colourTotalsOf([block], summary)[String(block.colorId)];
    return {
      quantity: totals?.quantity ?? 0,
      unpackagedQuantity: totals?.unpackagedQuantity ?? 0,
      unpackagedSkuNum: totals?.unpackagedSkuNum ?? 0,
      quantityWarn: colourWarns(totals, summary),
    };
  }, shallowEqual);
  return <ColorGroupHeader {...header} {...cart} />;
});

/** The bottom bar with the pieces of the goods in the cart. */
export const CartBottomArea = memo(function CartBottomArea({ goodsId, ...bar }: Omit<BottomAreaProps, 'totalPieces'> & { goodsId: Id }) {
  const totalPieces = useSelector((s: RootState) => Number(selectGoodsInCart(s, goodsId)?.totalQuantity ?? 0));
  return <BottomArea {...bar} totalPieces={totalPieces} />;
});
