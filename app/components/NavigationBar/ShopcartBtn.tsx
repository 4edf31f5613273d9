/*
 * Shows the cart button with its item count and opens the cart page on a press. The count is read
 * loosely from the store and turned into badge text by a separate function, where an empty result
 * means no badge at all.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { navigateTo } from '@app/utils/navigation';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { toLocaleNumStr } from '@app/utils/numberText';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';

/** The cart count as the badge writes it: nothing for none, "99+" above 99. */
export function cartBadgeText(count: unknown): string {
  // A missing or non-numeric count becomes NaN and then 0, so it ends as no badge.
  const n = Number(count) || 0;
  if (n <= 0) return '';
  // The limit is exclusive: 99 is written as it is, 100 becomes "99+".
  return n > 99 ? `${toLocaleNumStr(99)}+` : toLocaleNumStr(n);
}

export function ShopcartBtn() {
  const dispatch = useDispatch();
  const count = useSelector((s: RootState) => unregisteredSlice(unregisteredSlice(s, 'shopcart'), 'shopcartData')?.totalSkuCount);
  const cutting = useSelector((s: RootState) => !!s.company?.currentCompany?.texCutting?.enabled);
  // This return has to stay below the selectors, since hooks must run in the same order on every
  // render.
  if (cutting) return null;
  const badge = cartBadgeText(count);
  const open = () => {
    // The cart is requested before the page opens, and neither call is waited for.
    dispatch({ type: 'shopcart/getShopcart' });
    void navigateTo(null, 'Shopcart');
  };
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={open} testID="btn-navshopcart">
      <Image source={Images.shopcartV2} style={rtlImageStyle({ fitRTL: true, style: styles.icon }, imageRTLRule().isRTL)} />
      {badge ? (
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 4.5,
    minWidth: 15,
    minHeight: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    backgroundColor: '#DA244B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 9, lineHeight: 10 },
});
