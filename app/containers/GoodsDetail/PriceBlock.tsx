/*
 * Draws the part of the goods page with the banner, the prices and the description lines.
 * `BaseInfo` reads the translations and the company settings from the redux store, works out
 * whether prices may show, and passes the results down as plain props. Which banner, chips, badge
 * and lines appear is decided by the functions of `PriceBlockRules`; the code here turns their
 * answers into elements and picks colours. The countdown state is owned by the parent: the banner
 * is given a callback, and the new status comes back as a prop.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { CountDown } from '@app/components/CountDown';
import { DashLine } from '@app/components/DashLine';
import { Gradient } from '@app/components/GoodsItem/Gradient';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Price } from '@app/components/Price';
import { PriceIcon } from '@app/components/PriceBox';
import { copyWithToast } from '@app/components/StoreContact/contactActions';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import type { RootState } from '@app/utils/globalUtil';
import { ImageCropping } from '@app/utils/imageCropping';
import { bannerOf, chipsOf, descLines, extraDiscountBadge, priceLabelShown, type BannerKind, type GoodsRecord, type PriceBlockStore } from './PriceBlockRules';

/**
 * `countDownStatus` affects the cutting banner only; for the other kinds it changes nothing.
 */
export interface BaseInfoProps {
  profile: GoodsRecord;
  currentUnitNumber: number;
  countDownStatus: 'doing' | 'done';
  updateCountDownStatus: () => void;
  canViewPrice: boolean;
}

const GREEN = ['#27A486', '#48BB70'] as const;
const GREY = ['#BCBCBC', '#D6D6D6'] as const;
const RED = ['#F44336', '#FA6400'] as const;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * Returns a new object on each call, so it needs `shallowEqual` in `useSelector` to avoid a redraw
 * on each store update.
 */
const select = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  store: s.company?.currentCompany as PriceBlockStore | undefined,
});

/** A copyable text: a long press copies it. */
function CopyText({ text, t }: { text: string; t: (key: string) => string }) {
  // `void` marks the copy as not waited for; `copyWithToast` gets the translator along with the
  // text.
  return (
    <Text style={styles.content} onLongPress={() => void copyWithToast(text, t)} testID="desc-copy">
      {text}
    </Text>
  );
}

/** One title and content line of the description, under a dashed line unless `hideTopBoard`. */
export function DescInfoLine({ title, content, hideTopBoard, t, testID }: { title: string; content: ReactNode; hideTopBoard?: boolean; t: (key: string) => string; testID?: string }) {
  // Plain text becomes copyable by a long press, while any other content is drawn as given. A
  // caller passing elements has to add the copying itself, as the brand line does around its name.
  return (
    <View testID={testID}>
      {hideTopBoard ? null : <DashLine len={50} width="100%" backgroundColor="#E7E7E7" />}
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.contentBox}>{typeof content === 'string' ? <CopyText text={content} t={t} /> : content}</View>
      </View>
    </View>
  );
}

function Banner({ kind, over, profile, store, unitNumber, updateCountDownStatus, t }: { kind: BannerKind; over: boolean; profile: GoodsRecord; store?: PriceBlockStore; unitNumber: number; updateCountDownStatus: () => void; t: (key: string) => string }) {
  const cutting = kind === 'cutting';
  // Grey marks something that is over: a finished presale, or a cutting whose countdown is done. A
  // running cutting is red and the remaining kinds are green. For example, 'cutting' with `over`
  // false gives red, and with `over` true grey.
  const colours = kind === 'presaleOver' || (cutting && over) ? GREY : cutting ? RED : GREEN;
  // Follows the same cases as the colours, so a new banner kind has to be added to both; until
  // then it would fall through to green and the reservation text.
  const heading = kind === 'presaleOver' ? 'cmn.presale.end' : cutting ? (over ? 'cmn.alreadyCutting' : 'cmn.cutSoon') : 'cmn.acceptReservation';
  const chipStyle = cutting ? (over ? styles.chipOver : styles.chipCutting) : styles.chipDark;
  // The finished cutting has light chips and needs dark text; the other chips keep white text on a
  // darker ground.
  const chipText = cutting && over ? styles.chipTextOver : styles.chipText;
  // The countdown appears only in a cutting banner with a stop time. It stays there after the
  // cutting is over, since `over` is not part of its condition.
  return (
    <View style={styles.banner} testID={`banner-${kind}`}>
      <Gradient colors={colours} {...DIAGONAL} />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t(heading)}</Text>
        {cutting && profile.texCuttingInfo?.stopTimeForOrder ? <CountDown targetTime={profile.texCuttingInfo.stopTimeForOrder} size="large" countDownEvent={updateCountDownStatus} /> : null}
      </View>
      <View style={styles.chips}>
        {chipsOf(kind, store, profile, unitNumber, t).map((chip, i) => (
          <View key={i} style={[styles.chip, chipStyle]} testID="banner-chip">
            <Text style={chipText}>{chip}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function PricePart({ profile, store, t }: { profile: GoodsRecord; store?: PriceBlockStore; t: (key: string) => string }) {
  // With no details there are no type badges and no price figures, but the block itself is still
  // drawn.
  const details = profile.priceDetails ?? {};
  const badge = extraDiscountBadge(store, profile, t);
  // A zero given as text, such as '0.00', is a non-empty string and would pass the first test, so
  // the number is checked too. The result both colours the price red and shows the struck original
  // range.
  const discounted = !!details.discountPrice && Number(details.discountPrice) !== 0;
  // `price` decides whether a price appears, while the figures come from the range: price 10,
  // minimum 10 and maximum 12 hand 10 and 12 to `Price`. Where the label is not wanted, a gap 2
  // high separates the badges from the prices. Pressing the extra discount badge explains it in a
  // toast.
  return (
    <View style={styles.pricePart} testID="price-block">
      <View style={styles.badges}>
        {(details.priceTypes ?? []).map((entry, i) => (
          <PriceIcon key={i} priceType={entry.type} sale={[entry.minSale, entry.maxSale]} sizeType="large" style={styles.badge} />
        ))}
        {badge ? (
          <Touchable style={[styles.badge, styles.extraRow]} onPress={() => Toast(t('cmn.extraDiscount.tip'))} testID="extra-discount">
            <Image source={Images.price_clientSale} style={styles.extraIcon} />
            <View style={styles.extraBox}>
              <Text style={styles.extraText}>
                {badge.before}
                <Text style={styles.extraPercent}>{badge.percent}</Text>
                {badge.after}
              </Text>
            </View>
          </Touchable>
        ) : null}
      </View>
      {priceLabelShown(details) ? <Text style={styles.priceLabel} testID="price-label">{t('cmn.string.price')}</Text> : <View style={styles.gap} testID="price-gap" />}
      <View style={styles.prices}>
        {details.price && Number(details.price) !== 0 ? <Price price={[details.minPrice, details.maxPrice]} style={[styles.price, discounted ? styles.red : null]} /> : null}
        {discounted ? <Price price={[details.minOriginalPrice, details.maxOriginalPrice]} style={styles.struck} /> : null}
      </View>
    </View>
  );
}

/** Banners, prices and description lines of the goods between the carousel and the SKUs. */
function BaseInfoView({ profile, currentUnitNumber, countDownStatus, updateCountDownStatus, canViewPrice }: BaseInfoProps) {
  const { map, store } = useSelector(select, shallowEqual);
  const t = (key: string) => translate(map, key);
  // Needs both the permission and a price type. `descLines` gets the same value because the first
  // line drops its dashed top line when no price block stands above it.
  const priceShown = canViewPrice && !!profile.priceDetails?.priceType;
  const kind = bannerOf(profile);
  // Zero, a missing count or text that is no number becomes 1, so the chips and lines work with a
  // usable count.
  const unitNumber = Number(currentUnitNumber) || 1;
  // Lines are drawn in the order returned, and `key` serves as the React key and in the test id,
  // so it has to be unique within the list.
  const lines = descLines(store, profile, priceShown, unitNumber, t);
  const brand = profile.categoryAndBrand;
  // The 'brand' line is built separately because it joins a logo and a copyable name, either of
  // which may be missing. It does not pass `hideTopBoard`, so its dashed line is drawn in any
  // case. The top padding follows the price type alone, not the permission.
  return (
    <View testID="base-info">
      {kind ? <Banner kind={kind} over={countDownStatus === 'done'} profile={profile} store={store} unitNumber={unitNumber} updateCountDownStatus={updateCountDownStatus} t={t} /> : null}
      {priceShown ? <PricePart profile={profile} store={store} t={t} /> : null}
      <View style={[styles.desc, profile.priceDetails?.priceType ? styles.descTop : null]}>
        {lines.map((line) =>
          line.key === 'brand' ? (
            <DescInfoLine
              key={line.key}
              title={line.title}
              t={t}
              testID="desc-brand"
              content={
                <View style={styles.brand}>
                  {brand?.brandLogo ? <Image source={{ uri: ImageCropping(brand.brandLogo, 100) }} style={styles.logo} /> : null}
                  {line.content ? <CopyText text={line.content} t={t} /> : null}
                </View>
              }
            />
          ) : (
            <DescInfoLine key={line.key} title={line.title} content={line.content} hideTopBoard={line.hideTopBoard} t={t} testID={`desc-${line.key}`} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Skips redraws while the props are the same by reference; a parent that creates
 * `updateCountDownStatus` anew on each render loses this.
 */
export const BaseInfo = memo(BaseInfoView);

/**
 * The extra discount's text box is pulled 3 to the left under the icon, which `zIndex` keeps on
 * top; its left padding of 6 leaves the text 3 clear of the icon's edge. Titles have a fixed width
 * of 130, so the contents of the lines start at the same place.
 */
const styles = StyleSheet.create({
  banner: { paddingHorizontal: 12, paddingVertical: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6, marginTop: 4, minHeight: 16 },
  chipDark: { backgroundColor: 'rgba(0,0,0,0.15)' },
  chipCutting: { backgroundColor: '#E02C20' },
  chipOver: { backgroundColor: '#E0E0E0' },
  chipText: { color: '#ffffff', fontSize: 11 },
  chipTextOver: { color: '#6F6F6F', fontSize: 11 },
  pricePart: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 10 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: 6, marginBottom: 4 },
  extraRow: { flexDirection: 'row', alignItems: 'center' },
  extraIcon: { width: 23, height: 23, zIndex: 1 },
  extraBox: { marginLeft: -3, paddingLeft: 6, paddingRight: 5, height: 19, justifyContent: 'center', backgroundColor: '#FEF5E6', borderRadius: 3 },
  extraText: { color: '#F7A924', fontSize: 11 },
  extraPercent: { fontSize: 13, fontWeight: '500' },
  priceLabel: { color: '#6F6F6F', fontSize: 12, marginTop: 4 },
  gap: { height: 2 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  price: { color: '#222222', fontSize: 22, fontWeight: 'bold' },
  red: { color: '#D0021B' },
  struck: { color: '#6F6F6F', fontSize: 12, textDecorationLine: 'line-through', marginLeft: 6, marginBottom: 3 },
  desc: { backgroundColor: '#ffffff', paddingHorizontal: 12 },
  descTop: { paddingTop: 10 },
  line: { flexDirection: 'row', paddingVertical: 10 },
  title: { width: 130, color: '#6F6F6F', fontSize: 13 },
  contentBox: { flex: 1 },
  content: { color: '#222222', fontSize: 13 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E7E7E7', marginRight: 8 },
});
