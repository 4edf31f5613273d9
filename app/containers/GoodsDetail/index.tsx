import { memo, useCallback, type ComponentProps } from 'react';
import { useSelector, useStore } from 'react-redux';
import { connectPage } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import type { GoodsDetailParams } from '@app/utils/navigation/routes';
import { Common, mapGoodsDetailState } from './GoodsDetailPage';
import { selectGoodsCartSize, selectGoodsInCart } from './inCartParts';

const Bound = connectPage(mapGoodsDetailState, Common);

type Props = Omit<ComponentProps<typeof Bound>, 'cartSize' | 'readCartQuantities'>;

/**
 * The screen gets of the cart only what it draws, the package size of its goods there; its
 * handlers read the newest quantities from the store when they run. A quantity edit so draws the
 * row, colour header and bar it changed, never the whole screen.
 */
function WithCart(props: Props) {
  const goodsId = (props.route?.params as GoodsDetailParams | undefined)?.goodsId;
  const cartSize = useSelector((s: RootState) => selectGoodsCartSize(s, goodsId));
  const store = useStore<RootState>();
  const readCartQuantities = useCallback(() => selectGoodsInCart(store.getState(), goodsId), [store, goodsId]);
  return <Bound {...props} cartSize={cartSize} readCartQuantities={readCartQuantities} />;
}

/** Goods detail, opened by pushing "GoodsDetail": the standard back button. */
export const GoodsDetail = memo(WithCart);

/** Goods detail opened from a live sale: a close button instead of the back button. */
export function GoodsDetailLive(props: Props) {
  return <GoodsDetail {...props} live />;
}

export default GoodsDetail;
