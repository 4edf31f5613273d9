/*
 * Draws a small card for the goods that the `live` model marks as on display, and follows the
 * model: when the display moves to other goods, the card changes with it. The goods line, the card
 * around it and the line's button share one handler, which passes the goods to the caller. Whether
 * the card is open is the caller's matter, as the close button just calls back.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { LiveGoodsEntry } from '@app/models/live';
import type { RootState } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { testID } from '@app/utils/testID';
import { displayedIndex } from './goodsRules';
import { GoodsLine } from './GoodsLine';

export interface GoodsPopProps {
  referGoods(goods: Record<string, unknown>): void;
  close(): void;
  canViewPrice: boolean;
  canPlaceOrder: boolean;
}

const selectGoodsList = (s: RootState): LiveGoodsEntry[] => s.live?.goodsList ?? [];

/** The card of the goods on display, over the overlay's bottom bar; nothing while none is shown. */
export function GoodsPop({ referGoods, close, canViewPrice, canPlaceOrder }: GoodsPopProps) {
  const map = useTranslationMap();
  const goodsList = useSelector(selectGoodsList);
  const index = displayedIndex(goodsList);
  // A negative index means nothing is on display. The hooks all stand above this return, since
  // React needs them called in the same order at each render.
  if (index < 0) return null;
  const goods = recordOf(goodsList[index].goods);
  // Unlike a row of the goods drawer, a press here doesn't close the card.
  const open = () => referGoods(goods);
  return (
    <View style={styles.wrap} {...testID('live-goods-pop')}>
      <Touchable activeOpacity={1} onPress={open} style={styles.card}>
        <GoodsLine goods={goods} map={map} canViewPrice={canViewPrice} canPlaceOrder={canPlaceOrder} onPress={open} />
      </Touchable>
      <Touchable onPress={close} hitSlop={12} style={styles.close} {...testID('live-goods-pop-close')}>
        <Image source={Images.liveGoodsPopClose} style={styles.closeIcon} />
      </Touchable>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * The right padding of 24 keeps the line clear of the 22-wide close icon. The pointer is a box of
 * no size whose coloured top border and clear side borders form a triangle, 12 wide and 6 high;
 * the bottom of -6 hangs it just below the card.
 */
const styles = StyleSheet.create({
  wrap: { width: 260, marginLeft: 12, marginBottom: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 8, paddingRight: 24 },
  close: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: 22, height: 22 },
  pointer: {
    position: 'absolute',
    bottom: -6,
    left: 24,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
});
