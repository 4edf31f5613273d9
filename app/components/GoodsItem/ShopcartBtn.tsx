/*
 * Renders a cart icon whose badge follows the cart line count in the store. A press adds nothing
 * to the cart by itself: it opens goods detail with the goToAddcart flag. The count, formatted by
 * the same helper as the navigation bar's badge, appears both on the badge and in the
 * accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { cartBadgeText } from '@app/components/NavigationBar/ShopcartBtn';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { testID } from '@app/utils/testID';
import { openGoodsDetail } from './openGoodsDetail';
import { useCartLineCount } from './storeReads';

export interface ShopcartBtnProps {
  item: GoodsRecord;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ImageStyle>;
}

/**
 * Extends the 20 by 20 box to a touch area of 44 by 44.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** A goods tile's cart button with the count of the goods' cart lines; it opens goods detail at the cart section. */
function ShopcartBtnView({ item, containerStyle, contentStyle }: ShopcartBtnProps) {
  // Below 1 the badge is not drawn and the label is the plain add-to-cart text.
  const count = useCartLineCount(item.goodsId);
  const map = useTranslationMap();
  return (
    <Touchable
      hitSlop={HIT}
      style={[styles.box, containerStyle]}
      onPress={() => openGoodsDetail(item, { extra: { goToAddcart: true } })}
      // The count it shows is part of its name.
      accessibilityLabel={count >= 1 ? `${translate(map, 'cmn.addToCart')}: ${cartBadgeText(count)}` : translate(map, 'cmn.addToCart')}
      {...testID('btn-goods-cart')}
    >
      <PictureIcon source={Images.cart} style={[styles.icon, contentStyle]} />
      {count >= 1 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} noScale>
            {cartBadgeText(count)}
          </Text>
        </View>
      ) : null}
    </Touchable>
  );
}

export const ShopcartBtn = memo(ShopcartBtnView);

/**
 * The badge is placed with negative offsets, so it sticks out of the box at the top right. A
 * minimum width of 14 with a radius of 7 makes it a circle for a short count and a pill for a
 * longer one.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, marginLeft: 12 },
  icon: { width: 20, height: 20 },
  badge: { position: 'absolute', top: -6, right: -8, minWidth: 14, height: 14, paddingHorizontal: 3, borderRadius: 7, backgroundColor: '#DA244B', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 9, lineHeight: 12 },
});
