/*
 * Chooses the one-column item or the grid tile from the column count and gives grid tiles the
 * right margin their place in the row needs. The video, layout and click props reach only the
 * one-column item; the remaining props go to whichever is drawn.
 */
import { memo } from 'react';
import { GoodsItem, type GoodsItemProps } from '@app/components/GoodsItem';
import { GoodsItemBig, type GoodsItemBigProps } from '@app/components/GoodsItemBig';
import type { GoodsRecord } from '@app/utils/goodsRecord';

type BigOnly = Pick<GoodsItemBigProps, 'isFull' | 'isVideoFocusGoods' | 'autoPlay' | 'openAutoPlay' | 'closeAutoPlay' | 'changeFull' | 'onLayout' | 'clickFnc'>;

export interface GoodsListItemProps extends Omit<GoodsItemProps, 'item' | 'clickFnc'>, BigOnly {
  item: GoodsRecord;
  index: number;
  columns?: number;
}

/**
 * Created once, so a tile receives the same style object on each render.
 */
const RIGHT_5 = { marginRight: 5 };
const RIGHT_4 = { marginRight: 4 };

/** A goods row by column count: the one-column item, or the grid tile with its column's gutter. */
function GoodsListItemView({ item, index, columns = 2, isFull, isVideoFocusGoods, autoPlay, openAutoPlay, closeAutoPlay, changeFull, onLayout, clickFnc, ...rest }: GoodsListItemProps) {
  if (columns === 1) {
    return (
      <GoodsItemBig
        {...rest}
        goods={item}
        goodsIndex={index}
        isFull={isFull}
        isVideoFocusGoods={isVideoFocusGoods}
        autoPlay={autoPlay}
        openAutoPlay={openAutoPlay}
        closeAutoPlay={closeAutoPlay}
        changeFull={changeFull}
        onLayout={onLayout}
        clickFnc={clickFnc}
      />
    );
  }
  if (columns === 2) return <GoodsItem {...rest} item={item} extraStyle={index % 2 === 0 ? RIGHT_5 : undefined} />;
  // Indexes 0 to 2 get the gutter; index 3 ends the row and gets none.
  if (columns === 4) return <GoodsItem {...rest} item={item} styleType="4col" extraStyle={index % 4 === 3 ? undefined : RIGHT_4} />;
  return <GoodsItem {...rest} item={item} />;
}

export const GoodsListItem = memo(GoodsListItemView);
