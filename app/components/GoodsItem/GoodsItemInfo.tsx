/*
 * Lays out what stands below a goods picture and decides which parts each tile style and user may
 * see. The style type controls the colours, buttons and name lines; the permissions control the
 * price and the cart button; the store's cutting setting can remove the cart button as well.
 * Callbacks and sizes from the parent are passed through to the child parts.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslationMap } from '@app/components/pageStyles/translate';
import { PriceBox } from '@app/components/PriceBox';
import { useCurrentBusinessEntityPermission } from '@app/models/businessEntity/permission';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { Time } from '@app/utils/time';
import { CollectBtn } from './CollectBtn';
import { GoodsItemColorInfo } from './GoodsItemColorInfo';
import type { TileStyleType } from './goodsItemRules';
import { NameRef } from './NameRef';
import { ShopcartBtn } from './ShopcartBtn';
import { useTileSettings } from './storeReads';

export interface GoodsItemInfoProps {
  item: GoodsRecord;
  lazyLoading?: boolean;
  width: number;
  styleType?: TileStyleType | string;
  /**
   * Works as a switch only: the time printed is item.collectedTime, whatever value is passed here.
   */
  showCollectTime?: unknown;
  onCollectChange?: (isCollected: boolean, goodsId: GoodsRecord['goodsId']) => void;
  scrollToImage?: (url: string) => void;
  showPriceRange?: boolean;
}

/** The block under a goods picture: colours, price with the favourite and cart buttons, name lines, favourite time. */
function GoodsItemInfoView({ item, lazyLoading, width, styleType = 'normal', showCollectTime, onCollectChange, scrollToImage, showPriceRange }: GoodsItemInfoProps) {
  const map = useTranslationMap();
  const { cuttingEnabled } = useTileSettings();
  // The results are taken by position, so the names on the left must keep the order of the
  // requested permissions.
  const [viewPrice, placeOrder] = useCurrentBusinessEntityPermission(['viewPrice', 'placeOrder']);
  // The four-column tile keeps just the price line, plus the favourite time if asked for; colours,
  // names and buttons are dropped.
  const fourCol = styleType === '4col';
  // The small tile loses the buttons but keeps its colours and name lines.
  const withButtons = styleType !== 'small' && !fourCol;
  // When the price is hidden, an empty View takes its place: the price line spreads its children
  // apart, and with a single child the buttons would move to the left edge. The favourite button
  // needs no permission, unlike the cart button beside it.
  return (
    <View style={styles.box}>
      {fourCol ? null : <GoodsItemColorInfo item={item} width={width} lazyLoading={lazyLoading} styleType={styleType} scrollToImage={scrollToImage} />}
      <View style={styles.priceLine}>
        {viewPrice ? <PriceBox priceDetails={item.priceDetails} styleType={styleType} showPriceRange={showPriceRange} /> : <View />}
        {withButtons ? (
          <View style={styles.buttons}>
            <CollectBtn item={item} onCollectChange={onCollectChange} />
            {placeOrder && !cuttingEnabled ? <ShopcartBtn item={item} /> : null}
          </View>
        ) : null}
      </View>
      {fourCol ? null : <NameRef item={item} styleType={styleType} />}
      {showCollectTime ? (
        <View style={styles.timeBox}>
          <Text style={styles.time}>{Time.format(item.collectedTime as number, { map: map as Record<string, string> })}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const GoodsItemInfo = memo(GoodsItemInfoView);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 6, paddingBottom: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingBottom: 2 },
  timeBox: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 4, backgroundColor: '#F4F4F4', borderRadius: 2 },
  time: { color: '#6F6F6F', fontSize: 10, lineHeight: 14 },
});
