/*
 * Draws one store row of the recommendation list and handles its two kinds of tap: the row hands
 * the store to viewCompanyDetail, while a featured goods tile opens its pictures in the LightBox.
 * The status mark, place and featured goods come from recommendRules and the tile size from
 * featuredTileSize, so mostly layout is decided here. The row is memoized and its props are
 * compared by reference, so a store or seen list changed in place does not by itself redraw it.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { LightBox } from '@app/components/LightBox';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { hasDiscount } from '@app/components/StoreRow/rowRules';
import { featuredTileSize } from '@app/containers/StoreApplication/applicationFormRules';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { listOf, recordOf } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { NationalFlag, NetImage } from 'corvane-app-common';
import { placeOf, rowFeatured, rowMark } from './recommendRules';

/**
 * Store fields arrive untyped, so the row tests them or turns them into text before showing them.
 */
export interface RecommendCompanyProps {
  company: Record<string, unknown>;
  /**
   * Read only by rowMark, to help choose the row's status mark.
   */
  readedList: readonly unknown[];
  /**
   * Receives the whole store record, not just its id. A handler created anew on each parent render
   * makes the memoized row redraw every time.
   */
  viewCompanyDetail: (company: Record<string, unknown>) => void;
}

/**
 * Narrows without converting: a number such as 12 gives undefined, not "12", while an empty string
 * passes through unchanged.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The pictures decide whether the viewer opens: goods with a video but no usable picture do
 * nothing when tapped. The tile is a Pressable inside the row's Pressable and takes the touch
 * itself, so such a tap does not open the store either.
 */
function openGoods(goods: Record<string, unknown>): void {
  // Keeps only string entries, in their order, so ['a.jpg', null, 7] becomes ['a.jpg'].
  const images = listOf(goods.images).filter((image): image is string => typeof image === 'string');
  if (images.length === 0) return;
  // A size sent as text, such as '2048', is dropped rather than parsed.
  const size = typeof goods.videoSize === 'number' ? goods.videoSize : undefined;
  // The video data is passed even for goods without a video; its url is then undefined.
  LightBox.show({ images, videoData: { url: textOf(goods.videoUrl), size, coverImage: textOf(goods.coverImage) } });
}

/** One recommended store: head line with its status, description, featured goods and place. */
function RecommendCompanyView({ company, readedList, viewCompanyDetail }: RecommendCompanyProps) {
  const map = useTranslationMap();
  const t = (key: string) => translate(map, key);
  // A single value, so at most one of the approved text, the applying text and the dot is drawn;
  // any other value leaves that side of the head line empty.
  const mark = rowMark(company, readedList);
  // Can be missing, hence the optional reads below; flag and text are tested separately, so either
  // can appear without the other.
  const place = placeOf(company.companyContactWaySummary);
  // The "more" tile sits inside the strip, so it appears only when at least one goods tile is
  // shown as well.
  const { shown, more } = rowFeatured(company.featuredGoodsList);
  // Computed once per store and given to the tile frames, their pictures and the "more" tile,
  // which keeps the whole strip at one size.
  const tile = featuredTileSize(company.aspectRatio);
  // Tile keys join the store id and goods id, so a goods id must not repeat within one strip. The
  // first four pictures, index 0 to 3, load with high priority and the rest with normal.
  return (
    <Pressable style={styles.row} onPress={() => viewCompanyDetail(company)} {...testID(`recommend-row-${String(company.companyId)}`)}>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          {company.logoImg ? (
            <NetImage url={ImageCropping(String(company.logoImg), 100)} priority="high" style={styles.logo} />
          ) : (
            <Image source={Images.imageUploadShopHead} style={styles.logo} />
          )}
          <Text style={styles.name} numberOfLines={1}>
            {String(company.companyName ?? '')}
          </Text>
          {hasDiscount(company) ? <Image source={Images.price_clientSale} style={styles.clientSale} {...testID('recommend-row-discount')} /> : null}
        </View>
        {mark === 'approved' ? <Text style={styles.approved}>{t('cmn.applyStatus.agree')}</Text> : null}
        {mark === 'applying' ? <Text style={styles.applying}>{t('cmn.applyStatus.apply')}</Text> : null}
        {mark === 'newDot' ? <View style={styles.dot} {...testID('recommend-row-dot')} /> : null}
      </View>
      {company.shopDesc ? (
        <Text style={styles.desc} numberOfLines={2}>
          {String(company.shopDesc)}
        </Text>
      ) : null}
      {shown.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {shown.map(recordOf).map((goods, index) => (
            <Pressable
              key={`${String(company.companyId)}-${String(goods.goodsId)}`}
              style={[styles.tile, tile]}
              onPress={() => openGoods(goods)}
              {...testID('recommend-row-tile')}
            >
              <NetImage url={ImageCropping(String(goods.coverImage ?? ''), 300)} priority={index < 4 ? 'high' : 'normal'} style={tile} resizeMode="cover" />
            </Pressable>
          ))}
          {more ? (
            <View style={[styles.tile, styles.more, tile]} {...testID('recommend-row-more')}>
              <Text style={styles.moreText}>{t('cmn.viewMore')}</Text>
              <Image source={Images.home_more} style={styles.moreIcon} />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <View style={styles.bottom}>
        <View style={styles.place}>
          {place?.isoCode ? <NationalFlag isoCode={place.isoCode} style={styles.flag} /> : null}
          {place?.text ? <Text style={styles.placeText}>{place.text}</Text> : null}
        </View>
        <View style={styles.enter}>
          <Text style={styles.enterText}>{t('cmn.enterStore')}</Text>
          <Image source={Images.home_go} style={rtlImageStyle({ fitRTL: true, style: styles.go }, imageRTLRule().isRTL)} />
        </View>
      </View>
    </Pressable>
  );
}

/** Redraws only when its entry, the seen list or the handler changes. */
export const RecommendCompany = memo(RecommendCompanyView);

/**
 * The tile style has no width or height, because featuredTileSize supplies them. The name and its
 * container may shrink, so a long store name is cut to one line instead of pushing the status off
 * the row.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: '#222222' },
  clientSale: { width: 42, height: 16, marginLeft: 6 },
  approved: { fontSize: 13, color: '#6F6F6F' },
  applying: { fontSize: 13, color: '#1DB954' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#1DB954' },
  desc: { marginTop: 8, fontSize: 13, color: '#666666' },
  strip: { marginTop: 10 },
  tile: { marginRight: 6, overflow: 'hidden', borderRadius: 4, backgroundColor: '#F5F5F5' },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 12, color: '#666666' },
  moreIcon: { width: 14, height: 14, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { width: 20, height: 14, marginRight: 6 },
  placeText: { fontSize: 12, color: '#6F6F6F' },
  enter: { flexDirection: 'row', alignItems: 'center' },
  enterText: { fontSize: 13, color: '#222222', marginRight: 4 },
  go: { width: 20, height: 20 },
});
