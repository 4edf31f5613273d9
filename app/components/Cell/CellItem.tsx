/*
 * Draws one row of a seller-side list, with the layout picked by type: a catalogue good with three
 * figures, a good with its price and one value on the right, or a client with contact marks. The
 * current company in the store supplies the currency symbol and the multiple-unit switch, and the
 * translation map supplies labels and the words for times. Pressing a picture opens the light box;
 * the other pressable parts navigate to a profile. The hooks run before the branches on type
 * because React needs the same hook order in every render. A type outside the three ends in an
 * empty flexible view.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { GoodCoverIcon } from '@app/components/ImageItem/GoodCoverIcon';
import { getGoodsImageList, type GoodsImageRecord } from '@app/components/ImageItem/goodsImageList';
import { ImageItem } from '@app/components/ImageItem/ImageItem';
import { showLightBox } from '@app/components/ImageItem/lightBox';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { navigateTo } from '@app/utils/navigation';
import type { RootState } from '@app/utils/globalUtil';
import { priceFormat } from '@app/utils/numberText';
import { formatNum, showImageWithCut } from '@app/utils/imageWidth';
import { Time } from '@app/utils/time';
import { VIPLevelBadge } from './VIPLevelBadge';

type Amount = number | string;
type Moment = number | string;

/** A seller-side row: goods with their figures, or a client. */
export interface CellRecord {
  id?: string | number;
  name?: string;
  itemRef?: string;
  minPrice?: Amount;
  maxPrice?: Amount;
  price?: Amount | null;
  packageSize?: Amount;
  collectedTime?: Moment;
  lastPurchaseTime?: Moment;
  createdAt?: Moment;
  updatedAt?: Moment;
  phoneNumber?: string;
  email?: string;
  level?: number;
  /**
   * Figures such as stock, visitCount and salesAmount are read through this signature as unknown,
   * so they go through formatNum before they are shown.
   */
  [field: string]: unknown;
}

export interface CellItemProps {
  type?: 'catalogGood' | 'goods' | 'clientSelect' | string;
  data?: CellRecord;
  /** For "goods": "clientCollection" or "clientOrderHistory" pick the time shown on the right. */
  subType?: string;
  /** For "goods" otherwise: visit, collect, salesAmount, salesVolume, createTime, updateTime, packageStock. */
  rightTextType?: string;
}

/**
 * Returns the stored object itself. The fallback to an empty object is applied outside
 * useSelector, since a new object made in here would look like a change at each check and cause
 * needless renders.
 */
const selectCompany = (s: RootState) => s.company?.currentCompany;

/**
 * Opens the light box with the pictures of one good. Video data is passed only when the good has a
 * video address, with the cover image alongside it.
 */
function openPictures(goods: GoodsImageRecord, multipleUnit: boolean) {
  showLightBox({
    images: getGoodsImageList({ goodsItem: goods, upCoverImage: true, enabledTolvikMultipleUnitNumber: multipleUnit }),
    videoData: goods.videoUrl ? { url: goods.videoUrl, coverImage: goods.coverImage } : undefined,
  });
}

/**
 * One number with an optional icon before it; a missing icon leaves just the text.
 */
function Figure({ icon, value }: { icon?: ImageSourcePropType; value: unknown }) {
  return (
    <View style={styles.figure}>
      {icon ? <Image source={icon} style={styles.figureIcon} /> : null}
      <Text style={styles.figureText}>{String(formatNum(value))}</Text>
    </View>
  );
}

/**
 * Picks the text at the right end of a "goods" row. subType is tested first and wins:
 * "clientOrderHistory" together with "visit" shows the purchase time, not the visits. A missing
 * time gives an empty string and is not formatted.
 */
function goodsRightText(data: CellRecord, subType: string | undefined, rightTextType: string | undefined, map: TranslationMap): ReactNode {
  const i18n = { map: map as Record<string, string> };
  if (subType === 'clientCollection') return data.collectedTime ? Time.format(data.collectedTime, i18n) : '';
  if (subType === 'clientOrderHistory') return data.lastPurchaseTime ? Time.format(data.lastPurchaseTime, i18n) : '';
  switch (rightTextType) {
    case 'visit':
      return formatNum(data.visitCount);
    case 'collect':
      return formatNum(data.collectedCount);
    case 'salesAmount':
      return formatNum(data.salesAmount);
    case 'salesVolume':
      return formatNum(data.salesVolume);
    case 'createTime':
      return data.createdAt ? Time.format(data.createdAt, i18n) : '';
    case 'updateTime':
      return data.updatedAt ? Time.format(data.updatedAt, i18n) : '';
    case 'packageStock':
      // The package size is added only when it is set and not zero: a stock of 12 with a size of 6
      // reads like "12 × 6", and without a size just the stock is shown.
      return `${formatNum(data.packageStock)}${data.packageSize ? ` × ${data.packageSize}` : ''}`;
    default:
      return '';
  }
}

/** Seller-side rows: catalogue goods, goods with a figure, clients. */
export const CellItem = memo(function CellItem({ type, data = {}, subType, rightTextType }: CellItemProps) {
  const map = useTranslationMap();
  const company = useSelector(selectCompany) ?? {};
  const multipleUnit = !!company.enabledTolvikMultipleUnitNumber;
  const currency: string = company.quoteCurrencySymbol ?? '';
  // The same record under a second type, needed by the picture helpers; nothing is copied.
  const goods = data as GoodsImageRecord;

  // Only shelves === false brings up the not-on-sale tip, so a record without the field counts as
  // on sale. This layout prefers the item reference over the name, while the "goods" layout does
  // the reverse.
  if (type === 'catalogGood') {
    return (
      <View style={styles.row}>
        <Touchable onPress={() => openPictures(goods, multipleUnit)}>
          <ImageItem
            imageSrc={showImageWithCut({ url: goods.coverImage, width: 200 })}
            style={styles.tile60}
            thumbStyle={styles.tile60}
            showDelete={false}
            tipText={goods.shelves === false ? translate(map, 'mch.string.not_on_sale') : ''}
          />
        </Touchable>
        <View style={styles.body}>
          <Touchable style={styles.refRow} onPress={() => void navigateTo(null, 'GoodsProfile', { goodsId: goods.id, itemRef: goods.itemRef })}>
            <Text style={styles.name} numberOfLines={1}>
              {goods.itemRef || goods.name}
            </Text>
            <Image source={Images.directionRightBlackSmallIcon} style={styles.smallArrow} />
          </Touchable>
          <View style={styles.figures}>
            <Figure icon={Images.repertoryIcon} value={data.stock} />
            <Figure icon={Images.visitIcon} value={data.visitCount} />
            <Figure icon={Images.saveIcon} value={data.collectedCount} />
          </View>
        </View>
      </View>
    );
  }

  if (type === 'goods') {
    // With both bounds present and different, such as 5 and 8, the result is a finished range
    // string that already carries the currency twice. Otherwise price is used, or minPrice when
    // price is null or undefined; a price of 0 is kept. A number gets its currency and format
    // where it is rendered, and a value missing altogether shows as empty text.
    const price =
      data.minPrice !== undefined && data.maxPrice !== undefined && data.minPrice !== data.maxPrice
        ? `${currency}${priceFormat(data.minPrice)} ~ ${currency}${priceFormat(data.maxPrice)}`
        : data.price ?? data.minPrice;
    return (
      <View style={[styles.row, styles.goodsRow]}>
        <Touchable onPress={() => openPictures(goods, multipleUnit)}>
          <GoodCoverIcon src={showImageWithCut({ url: goods.coverImage, width: 200 })} style={styles.cover} shelves={goods.shelves !== false} video={!!goods.videoUrl} />
        </Touchable>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {goods.name || goods.itemRef}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {typeof price === 'string' ? price : price === undefined || price === null ? '' : `${currency}${priceFormat(price)}`}
          </Text>
        </View>
        <Text style={styles.right}>{goodsRightText(data, subType, rightTextType, map)}</Text>
      </View>
    );
  }

  if (type === 'clientSelect') {
    // The two flags choose between the active and inactive marks; the phone number and email
    // address themselves are not shown in the row.
    const phone = !!data.phoneNumber;
    const email = !!data.email;
    // When no picture is found for the mark, an empty view of the same size is drawn, so the
    // button after it keeps its place.
    const emailMark = email ? Images.clientEmailActive : Images.clientEmail;
    return (
      <View style={styles.row}>
        <VIPLevelBadge level={data.level} />
        <Text style={[styles.name, styles.clientName]} numberOfLines={1}>
          {data.name}
        </Text>
        <Image source={phone ? Images.clientPhoneActive : Images.clientPhone} style={styles.mark} />
        {emailMark ? <Image source={emailMark} style={styles.mark} /> : <View style={styles.mark} />}
        <Touchable onPress={() => void navigateTo(null, 'ClientProfile', { clientId: data.id })} style={styles.mark}>
          {Images.explain ? <Image source={Images.explain} style={styles.mark} /> : null}
        </Touchable>
      </View>
    );
  }

  return <View style={styles.flex} />;
});

/**
 * goodsRow sets the vertical padding to 0 because the usual 10 above and below would leave 44 of
 * its 64 points, too little for the 48-point cover.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 10 },
  goodsRow: { height: 64, paddingVertical: 0 },
  tile60: { width: 60, height: 60 },
  cover: { width: 48, height: 48, borderRadius: 4 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  refRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, lineHeight: 20, color: '#0A0A0A', flexShrink: 1 },
  clientName: { flex: 1, marginLeft: 10 },
  smallArrow: { width: 14, height: 14, marginLeft: 4 },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  figureIcon: { width: 16, height: 16, marginRight: 4 },
  figureText: { fontSize: 12, color: '#6F6F6F' },
  price: { fontSize: 13, lineHeight: 18, color: '#0A0A0A' },
  right: { fontSize: 13, color: '#6F6F6F', marginLeft: 10 },
  mark: { width: 16, height: 16, marginLeft: 10 },
});
