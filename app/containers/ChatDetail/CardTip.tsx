/*
 * Offers to send a goods or order card, and builds the content such a card carries. The tip holds
 * no state and sends nothing itself: it draws the record it is given and reports presses through
 * onSend and onClose. The preview and the card content take an order's pictures from the same
 * helper, so both show the same covers.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ThumbImage } from '@app/components/ImageItem/ThumbImage';
import { Touchable } from '@app/components/Touchable';
import { fieldText, listOf, recordOf } from '@app/utils/helpers/records';
import { showImageWithCut } from '@app/utils/imageWidth';
import { testID } from '@app/utils/testID';
import type { CardType } from './cardRefresh';
import { GoodsPriceLine, orderImagesOf, OrderSummary } from './CardPieces';

/**
 * A whitelist: a goods field not named here never reaches the card's content.
 */
const GOODS_FIELDS = ['companyId', 'goodsId', 'coverImage', 'itemRef', 'unitNumber', 'priceDetails'];
const ORDER_FIELDS = ['companyId', 'orderId', 'krOrderId', 'totalSkuCount', 'goodsTotalQuantity', 'totalPrice', 'createdTime', 'orderStatus', 'paymentStatus', 'shippingStatus'];

/**
 * Drops only undefined fields; null, 0 and '' are kept. With GOODS_FIELDS, { goodsId: 5, itemRef:
 * undefined, stock: 3 } gives { goodsId: 5 }.
 */
const pick = (record: Record<string, unknown>, fields: string[]) => Object.fromEntries(fields.filter((f) => record[f] !== undefined).map((f) => [f, record[f]]));

/** The pictures of an order's items, as a card carries them. */
const itemCoversOf = (order: Record<string, unknown>): string[] => orderImagesOf(listOf(order.items).map((item) => recordOf(item).coverImage));

/** The content of the card the tip sends: the goods or order fields a card carries. */
export function cardContentOf(type: CardType, data: unknown): Record<string, unknown> {
  const record = recordOf(data);
  if (type === 'GOODS') return pick(record, GOODS_FIELDS);
  // The items themselves are not copied, only their covers. Covers 'a', '', 'b', 'c', 'd', 'e'
  // give images 'a', 'b', 'c', 'd', since empty ones are removed before the cut to four.
  return { ...pick(record, ORDER_FIELDS), images: itemCoversOf(record) };
}

export interface CardTipProps {
  type: CardType;
  /**
   * The raw goods or order record; its shape is not checked against `type`, so the two must be
   * passed as a matching pair.
   */
  data: unknown;
  currency?: string;
  /**
   * Neither callback hides the tip here; the parent has to stop rendering it.
   */
  onSend: () => void;
  onClose: () => void;
}

/** The offer to send the goods or order the buyer came from, between the messages and the input. */
export function CardTip({ type, data, currency, onSend, onClose }: CardTipProps) {
  const map = useTranslationMap();
  const record = recordOf(data);
  // Every type other than 'GOODS' is drawn as an order. The goods price ranges over minPrice and
  // maxPrice, yet GoodsPriceLine shows it only when `price` is set too.
  return (
    <View style={styles.tip} {...testID('chat-card-tip')}>
      {type === 'GOODS' ? (
        <View style={styles.row}>
          <ThumbImage source={{ uri: showImageWithCut({ url: fieldText(record.coverImage), width: 100 }) }} defaultSource={Images.goodsDefault} style={styles.cover} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {fieldText(record.itemRef)}
            </Text>
            <GoodsPriceLine priceDetails={record.priceDetails} currency={currency} withPrice={false} />
          </View>
        </View>
      ) : (
        <View style={styles.texts}>
          <OrderSummary content={{ ...record, images: itemCoversOf(record) }} currency={currency} />
        </View>
      )}
      <Touchable style={styles.send} onPress={onSend} {...testID('chat-card-tip-send')}>
        <Text style={styles.sendText}>{translate(map, 'cmn.im.send')}</Text>
      </Touchable>
      <Touchable style={styles.close} onPress={onClose} {...testID('chat-card-tip-close')}>
        <Image source={Images.im_close} style={styles.closePicture} />
      </Touchable>
    </View>
  );
}

/**
 * The close button is positioned absolutely in the corner, so it takes no width from the row of
 * texts and send button.
 */
const styles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', margin: 10, padding: 10, borderRadius: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 54, height: 54, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, color: '#111' },
  send: { backgroundColor: '#47C755', borderRadius: 18, paddingHorizontal: 14, height: 32, justifyContent: 'center', marginLeft: 8 },
  sendText: { color: '#fff', fontSize: 14 },
  close: { position: 'absolute', top: 2, right: 2, padding: 2 },
  closePicture: { width: 14, height: 14 },
});
