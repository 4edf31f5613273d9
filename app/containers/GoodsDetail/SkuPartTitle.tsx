/*
 * Renders the head of the add-to-cart part: a title row that scrolls to the top through its
 * callback, then the minimum order tips and the leftover note. The tips appear only when an order
 * can be placed and loading is over, and the note needs its own flag on top of that. The box
 * reports its size through the ordinary layout event and, if asked, through a height follower.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Picture } from '@app/assets/images/Picture';
import { MeetingMinOrderQuantityTip, MinOrderQuantityTips, tipStyles, type TipSku } from '@app/components/MinOrderQuantityTips';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { followHeight } from '@app/platform/heightNow';
import { Touchable } from '@app/components/Touchable';
import type { Id, MinOrderQuantityConfig } from '@app/utils/goodsRecord';

export interface SkuPartTitleProps {
  goodsId?: Id;
  unitNumber?: number;
  minOrderQuantityConfig?: MinOrderQuantityConfig;
  skus?: TipSku[];
  showLeftoverInventoryTip?: boolean;
  loading?: boolean;
  /**
   * The whole title row calls this, not just the picture at its end.
   */
  goTop?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The title's height as soon as it is laid out, where the platform can tell it before the frame is drawn. */
  onHeightNow?: (height: number) => void;
  /**
   * Leaving this out counts as false and hides the tips and the leftover note.
   */
  canPlaceOrder?: boolean;
}

/** Whether the leftover note leads with "For in-stock items": only in-stock items are free of the minimum. */
export function leftoverNoteHasPrefix(config: MinOrderQuantityConfig | undefined, skus: TipSku[] | undefined): boolean {
  // A missing list counts as empty and gives no prefix. With separate minimums and an in-stock
  // minimum of 1, one 'sale' and one 'presale' SKU give the prefix; two 'sale' SKUs do not, as
  // there is nothing to tell apart.
  const list = skus ?? [];
  return (
    !!config?.inStockAndPresaleSeparately &&
    config.inStockMinOrderQuantity === 1 &&
    list.some((s) => s.saleStatus === 'presale') &&
    list.some((s) => s.saleStatus === 'sale')
  );
}

/** The head of the add-to-cart part: its title with the go-to-top button, the minimum order tips and the leftover note. */
export const SkuPartTitle = memo(function SkuPartTitle(props: SkuPartTitleProps) {
  const { goodsId, unitNumber, minOrderQuantityConfig, skus, showLeftoverInventoryTip, loading, goTop, onLayout, onHeightNow, canPlaceOrder } = props;
  const map = useTranslationMap();
  const box = useRef<View>(null);
  // What the follower returns becomes the effect's cleanup, so following ends on unmount or when
  // the callback changes. Callers should pass a stable callback, or following restarts on each
  // render.
  useEffect(() => (onHeightNow ? followHeight(box.current, onHeightNow) : undefined), [onHeightNow]);
  const t = (key: string) => translate(map, key);
  // One condition for both tip blocks, so the leftover note cannot show while the minimum order
  // tips are held back.
  const tips = canPlaceOrder && !loading;
  return (
    <View ref={box} onLayout={onLayout} style={styles.box} testID="sku-part-title">
      <Touchable onPress={goTop} style={styles.row} testID="sku-part-title-press">
        <Text style={styles.title}>{t('cmn.addToCart')}</Text>
        <Picture name="goTop" width={44} height={44} />
      </Touchable>
      {tips ? (
        <>
          <MinOrderQuantityTips goodsId={goodsId} unitNumber={unitNumber} minOrderQuantityConfig={minOrderQuantityConfig} skus={skus} />
          <MeetingMinOrderQuantityTip goodsId={goodsId} skus={skus} />
        </>
      ) : null}
      {tips && showLeftoverInventoryTip ? (
        <View style={[tipStyles.band, tipStyles.green]} testID="leftover-inventory-tip">
          <Text style={tipStyles.text}>
            {leftoverNoteHasPrefix(minOrderQuantityConfig, skus) ? <Text style={tipStyles.bold}>{`${t('pch.forItemsInStock')}: `}</Text> : null}
            {t('pch.leftoverInventoryGoods.tip')}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The row's minimum height equals the picture's 44, so the head keeps that height even with a
 * short title.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12, minHeight: 44 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
});
