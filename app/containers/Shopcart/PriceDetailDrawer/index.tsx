/*
 * Draws the breakdown of the cart total as a bottom drawer. The cart is read from the store,
 * drawerLinesOf turns it into an ordered list of lines, and each line is drawn from its flags
 * alone: indentation, icon, minus sign and whether it can be pressed. The total stands apart below
 * a dashed rule, because it comes straight from the cart and not from that list. The drawer keeps
 * no state; whoever opens it passes onClose.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { DashLine } from '@app/components/DashLine';
import { Price } from '@app/components/Price';
import { Touchable } from '@app/components/Touchable';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { discountToPrecent } from '@app/utils/domainHelpers';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import type { ShopcartData } from '@app/utils/shopcart';
import { testID } from '@app/utils/testID';
import { drawerLinesOf } from './lines';

export interface PriceDetailDrawerProps {
  onClose: () => void;
  isBigScreen?: boolean;
}

/**
 * One shared object stands in while the store holds no cart, so the selector returns the same
 * reference each time and sameCart settles at its first test without serialising anything.
 */
const EMPTY: ShopcartData = { items: [] };
// Redrawn only when the cart changes by value.
const sameCart = (a: ShopcartData, b: ShopcartData) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** How the cart total is made up: item prices, reductions, the extra order discount and the total. */
export const PriceDetailDrawer = memo(function PriceDetailDrawer({ onClose, isBigScreen }: PriceDetailDrawerProps) {
  const map = useTranslationMap();
  // sameCart runs when the selector yields another object. If both serialise to the same text,
  // useSelector keeps the former result and nothing is redrawn. A different key order counts as a
  // change, which costs one extra redraw and no more.
  const data = useSelector((s: RootState) => s.shopcart?.shopcartData ?? EMPTY, sameCart);
  // Closing comes first, so the drawer is already on its way out when the discount page is opened
  // from it.
  const viewExtraDiscount = () => {
    onClose();
    void navigateTo(null, 'OrderExtraDiscountDetail', { type: 'shopcart' });
  };
  // Line amounts are handed to Price as they are; a reduction gets its minus as text in front. The
  // extra discount also shows its percentage there, worked out from orderDiscount, with 1 used
  // when the cart carries none.
  return (
    <View style={[styles.drawer, isBigScreen ? styles.big : null]} {...testID('price-detail-drawer')}>
      <View style={styles.head}>
        <Text style={styles.title}>{translate(map, 'cmn.amountDetail')}</Text>
        <Touchable onPress={onClose} style={styles.close} {...testID('price-detail-close')}>
          <Image source={Images.closeIcon} style={styles.closeIcon} />
        </Touchable>
      </View>
      {drawerLinesOf(data).map((line) => (
        <View key={line.key} style={[styles.line, line.indented ? styles.indented : null]} {...testID(`price-detail-${line.key}`)}>
          {line.icon ? <Image source={Images[line.icon]} style={styles.icon} /> : null}
          <Text style={[styles.label, line.indented ? styles.grey : null]}>{translate(map, line.key)}</Text>
          {line.extraDiscount ? (
            <Touchable onPress={viewExtraDiscount} style={styles.group} {...testID('price-detail-extra-discount')}>
              <Image source={Images.moreInfo} style={styles.info} />
              <Price price={line.amount} beforeText={`(-${discountToPrecent(data.orderDiscount ?? 1)}) -`} style={styles.amount} />
            </Touchable>
          ) : (
            <Price price={line.amount} beforeText={line.minus ? '-' : ''} style={[styles.amount, line.indented ? styles.grey : null]} />
          )}
        </View>
      ))}
      <DashLine len={60} backgroundColor="#DDDDDD" containerStyle={styles.dash} />
      <View style={styles.line} {...testID('price-detail-total')}>
        <Text style={styles.label}>
          {translate(map, 'cmn.total')}
          <Text style={styles.small}>{` (${translate(map, 'cmn.withoutTax')})`}</Text>
        </Text>
        <Price price={data.totalAmount} style={styles.totalAmount} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 24, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  big: { width: 800, alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', end: 0, top: 3, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  indented: { paddingStart: 16, minHeight: 26 },
  icon: { width: 16, height: 16, marginEnd: 4 },
  label: { flex: 1, fontSize: 14, color: '#222' },
  grey: { color: '#6F6F6F', fontSize: 12 },
  group: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 14, height: 14, marginEnd: 4 },
  amount: { fontSize: 14, color: '#222' },
  dash: { marginVertical: 10 },
  small: { fontSize: 12, color: '#6F6F6F' },
  totalAmount: { fontSize: 16, fontWeight: '600', color: '#222' },
});
