import type { ComponentProps } from 'react';
import { connectPage } from '@app/containers/bases/connectPage';
import { Common, mapGoodsDetailState } from './GoodsDetailPage';

/** Goods detail, opened by pushing "GoodsDetail": the standard back button. */
export const GoodsDetail = connectPage(mapGoodsDetailState, Common);

/** Goods detail opened from a live sale: a close button instead of the back button. */
export function GoodsDetailLive(props: ComponentProps<typeof GoodsDetail>) {
  return <GoodsDetail {...props} live showBackButton={false} />;
}

export default GoodsDetail;
