/*
 * Draws one order as a pressable row that opens the order's detail page. The order record passes
 * through the helpers of orderText, which give its status, currency, number and pay button, while
 * orderBadges picks the small icons beside the store name. Cancel and pay hand the order and the
 * dispatch function to the flows in orderActions; the row keeps no state of its own. Redrawing is
 * held back by sameRow, which decides whether new props differ enough to matter.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Images } from '@app/assets/images';
import { Price } from '@app/components/Price';
import { Touchable } from '@app/components/Touchable';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ImageCropping } from '@app/utils/imageCropping';
import { listOf } from '@app/utils/helpers/records';
import { navigateTo } from '@app/utils/navigation';
import { Time } from '@app/utils/time';
import { testID } from '@app/utils/testID';
import { NetImage } from 'corvane-app-common';
import { cancelOrderFlow, payOrderFlow, type Send } from '../orderActions';
import { currencyOf, displayTypeOf, type Fields, isOpenOrder, orderNumberText, owedOf, payButtonOf, statusOf } from '../orderText';

/**
 * At most this many goods pictures are drawn. With 7 pictures the first 5 show, followed by the
 * "more" image on a big screen; with exactly 5 there is no "more" image on any screen.
 */
const PREVIEWS = 5;

export interface OrderItemProps {
  /**
   * Compared by reference in sameRow, so a changed order has to arrive as a new object for its row
   * to redraw.
   */
  item: Fields;
  isBigscreen: boolean;
  /**
   * The list passes false for its last row, which has no neighbour below to be parted from.
   */
  borderBottom: boolean;
  /** The list's status filter: closed orders are dimmed under "All" only. */
  statusFilter: string;
  /**
   * Not read for drawing: it is only handed on to payOrderFlow when the pay button is pressed.
   */
  paymentMethods: unknown;
}

/** The badges of an order, in the order they are drawn. */
export function orderBadges(order: Fields): (keyof typeof Images)[] {
  // The tests are independent, so badges add up. An edited order that is not closed, with another
  // source than the one tested below and the type named in both reservation tests, gets four:
  // orderOffline, order_texReservation, order_reservation, orderEdit. Each name is pushed at most
  // once, which lets the row use it as a React key.
  const type = displayTypeOf(order);
  const badges: (keyof typeof Images)[] = [];
  if (order.orderSource !== 'kestora') badges.push('orderOffline');
  if (type === 'cutting') badges.push('order_texIscutting');
  if (type === 'tolviktexReservation') badges.push('order_texReservation');
  if (type === 'reservation' || type === 'tolviktexReservation') badges.push('order_reservation');
  // An edit time alone is not enough: once the order is closed the edit badge goes away.
  if (order.lastEditedOrderTime && order.orderStatus !== 'closed') badges.push('orderEdit');
  return badges;
}

/**
 * Exceptions to the 16 by 16 of styles.badge. A badge without an entry gives undefined in the
 * style array, which React Native ignores, so the base size stands.
 */
const BADGE_SIZE: Partial<Record<keyof typeof Images, { width: number; height: number }>> = { orderOffline: { width: 52, height: 16 } };

/** One order of the list: number and time, store and status, goods pictures and amount, and its actions. */
export const OrderItem = memo(function OrderItem({ item, isBigscreen, borderBottom, statusFilter, paymentMethods }: OrderItemProps) {
  const map = useTranslationMap();
  // The cast only changes the type to the one the order flows expect; at run time this is the
  // store's dispatch.
  const send = useDispatch() as unknown as Send;
  const status = statusOf(item, map);
  // Entries that are not strings go first, so the count compared with PREVIEWS covers drawable
  // addresses only. With none left, one grey square holds the place.
  const pictures = listOf(item.previewImages).filter((p): p is string => typeof p === 'string');
  const symbol = currencyOf(item);
  // Has three outcomes for an open order: a falsy value draws no pay button, 'payNow' draws the
  // plain pay text, and any other value draws the "pay the difference" text with the amount from
  // owedOf in brackets. For an order that isOpenOrder rejects, neither pay nor cancel is drawn.
  const pay = payButtonOf(item);
  // The empty string is the filter of the "all" tab. A closed order is drawn at 0.4 opacity there,
  // and at full strength when the filter is 'closed'.
  const dimmed = statusFilter === '' && item.orderStatus === 'closed';
  const open = () => void navigateTo(null, 'OrderDetail', { id: item.id, orderId: item.orderId });
  return (
    <Touchable onPress={open} style={[styles.row, borderBottom ? styles.border : null, dimmed ? styles.dim : null]} {...testID(`order-row-${String(item.id)}`)}>
      <View style={styles.line}>
        <Text style={styles.number} selectable>
          {orderNumberText(item)}
        </Text>
        <Text style={styles.time}>{typeof item.createdTime === 'number' ? Time.baseFormat(item.createdTime, 'MDHM') : ''}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.store}>
          <Text style={styles.storeName} {...testID('order-row-store')}>
            {String(item.companyName ?? '')}
          </Text>
          {orderBadges(item).map((name) => (
            <Image key={name} source={Images[name]} style={[styles.badge, BADGE_SIZE[name]]} resizeMode="contain" />
          ))}
        </View>
        {status ? (
          <Text style={[styles.status, { color: status.color }]} {...testID('order-row-status')}>
            {status.word}
          </Text>
        ) : null}
      </View>
      <View style={styles.goods}>
        <View style={styles.pictures}>
          {pictures.length ? (
            pictures.slice(0, PREVIEWS).map((url, i) => <NetImage key={`${url}-${i}`} url={ImageCropping(url, 100)} style={styles.picture} />)
          ) : (
            <View style={[styles.picture, styles.emptyPicture]} />
          )}
          {pictures.length > PREVIEWS && isBigscreen ? <Image source={Images.more} style={styles.picture} /> : null}
        </View>
        <View style={styles.amount} {...testID('order-row-amount')}>
          <Price price={item.price as string} currency={symbol} style={styles.price} />
        </View>
      </View>
      {isOpenOrder(item) ? (
        <View style={styles.actions}>
          <Touchable
            style={[styles.button, styles.outline]}
            onPress={() => cancelOrderFlow({ map, send, order: item, model: 'order', caller: null })}
            {...testID('order-row-cancel')}
          >
            <Text style={styles.outlineText}>{translate(map, 'mch.btn.close.order')}</Text>
          </Touchable>
          {pay ? (
            <Touchable style={[styles.button, styles.solid]} onPress={() => payOrderFlow({ map, send, order: item, paymentMethods, caller: null })} {...testID('order-row-pay')}>
              <Text style={styles.solidText}>
                {pay === 'payNow' ? translate(map, 'pch.pay_now') : (
                  <>
                    {translate(map, 'pch.btn.pay_the_difference')} (<Price price={owedOf(item)} currency={symbol} style={styles.solidText} />)
                  </>
                )}
              </Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
    </Touchable>
  );
}, sameRow);

/**
 * Returning true tells React.memo to skip the redraw. Payment methods are compared by content, so
 * a fresh array with equal entries does not redraw the rows; the other props are compared by
 * identity or value. A prop added to OrderItemProps has to be added here as well, or a change to
 * it alone leaves the old row on screen.
 */
function sameRow(a: OrderItemProps, b: OrderItemProps): boolean {
  return (
    a.item === b.item &&
    a.isBigscreen === b.isBigscreen &&
    a.borderBottom === b.borderBottom &&
    a.statusFilter === b.statusFilter &&
    JSON.stringify(a.paymentMethods) === JSON.stringify(b.paymentMethods)
  );
}

/**
 * Declared below the component but read only while it renders, by which time the module has
 * finished running and the constant is set.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  dim: { opacity: 0.4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  number: { fontSize: 13, color: '#333', flexShrink: 1 },
  time: { fontSize: 12, color: '#6F6F6F', marginLeft: 8 },
  store: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flex: 1 },
  storeName: { fontSize: 15, fontWeight: '600', color: '#000', marginRight: 6 },
  badge: { width: 16, height: 16, marginRight: 4 },
  // A long status (Russian, say) wraps within its share of the line instead of running over the store.
  status: { fontSize: 13, marginLeft: 8, flexShrink: 1, maxWidth: '50%', textAlign: 'right' },
  goods: { flexDirection: 'row', alignItems: 'center' },
  pictures: { flexDirection: 'row', flex: 1, overflow: 'hidden' },
  picture: { width: 40, height: 40, marginRight: 6, borderRadius: 2 },
  emptyPicture: { backgroundColor: '#F2F2F2' },
  amount: { paddingLeft: 20, backgroundColor: '#fff' },
  price: { fontSize: 15, fontWeight: '600', color: '#000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { height: 32, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', marginLeft: 10, borderRadius: 2 },
  outline: { borderWidth: 1, borderColor: '#000' },
  outlineText: { fontSize: 13, color: '#000' },
  solid: { backgroundColor: '#000' },
  solidText: { fontSize: 13, color: '#fff' },
});
