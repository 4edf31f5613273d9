/*
 * Draws a goods zone of the home page: a pressable title with an optional ship-days band, then the
 * strip of goods. The zone's type picks the title's look, the picture and the band. Store values
 * come through `useBlockStore` and the texts through the translation map, so the parent passes
 * just the zone and whether its goods wait. The title and the strip's view-more tile open the same
 * goods list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Images } from '@app/assets/images';
import { PictureIcon } from '@app/components/PictureIcon';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { GoodsZone } from '@app/utils/goodsRecord';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { shipDaysTip, ZONE_PICTURES, zoneHasMore, zoneListParams } from './blockRules';
import { GoodsStrip } from './GoodsStrip';
import { useBlockStore } from './storeReads';

/**
 * The gradient is laid down first and fills the pill, so the text draws on top of it; the pill's
 * hidden overflow cuts it to the rounded right corners. A long name stays on one line within 70%
 * of the row.
 */
function CustomPill({ name }: { name?: string }) {
  return (
    <View style={styles.pill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="zone-pill" x1="0" y1="0" x2="1" y2="2">
            <Stop offset="0" stopColor="#00CACC" />
            <Stop offset="1" stopColor="#52E74F" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#zone-pill)" />
      </Svg>
      <Text numberOfLines={1} style={styles.pillText}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * One goods zone of the store's home: its title row and a strip of its goods. With `goodsDeferred`
 * the strip only keeps its place (a zone below the first screen, before the page is idle).
 */
function ZoneItemView({ zone, goodsDeferred }: { zone: GoodsZone; goodsDeferred?: boolean }) {
  // The map is read here once and handed to both the band and the "more" label.
  const map = useTranslationMap();
  const { aspectRatio, texCutting } = useBlockStore();
  // Shared by the title and the view-more tile, so both land on the same list and filter. The
  // result of the navigation is not waited for.
  const open = () => void navigateTo(null, 'GoodsList', zoneListParams(zone));
  // A type without an entry, or a missing type, finds no picture, and the name then stands alone.
  const picture = ZONE_PICTURES[String(zone.type)];
  const rtl = imageRTLRule().isRTL;
  // An empty string leaves the band out. Only a cutting zone gets one; hours that are missing or
  // not a number count as 0 in `shipDaysTip`.
  const tip = zone.type === 'cutting' ? shipDaysTip(map, 'cutting', texCutting.latestTimeForShipping, texCutting.minQuantity) : '';
  return (
    <View style={styles.zone} {...testID(`zone-${zone.id}`)}>
      <Touchable onPress={open} {...testID(`zone-title-${zone.id}`)}>
        <View style={styles.title}>
          {zone.type === 'custom' ? (
            <CustomPill name={zone.name} />
          ) : (
            <View style={styles.named}>
              {picture ? <PictureIcon source={Images[picture]} style={styles.picture} /> : null}
              <Text numberOfLines={1} style={styles.name}>
                {zone.name ?? ''}
              </Text>
            </View>
          )}
          <View style={styles.more}>
            <Text style={styles.moreText}>{translate(map, 'cmn.more')}</Text>
            <PictureIcon source={Images.home_go} style={rtlImageStyle({ fitRTL: true, style: styles.arrow }, rtl)} />
          </View>
        </View>
        {tip ? (
          <View style={styles.tip}>
            <Text style={styles.tipText}>{tip}</Text>
          </View>
        ) : null}
      </Touchable>
      <GoodsStrip goods={zone.items ?? []} aspectRatio={aspectRatio} onMore={zoneHasMore(zone) ? open : undefined} testId={`zone-${zone.id}`} deferred={goodsDeferred} />
    </View>
  );
}

/**
 * Skips a redraw while the zone object and the flag stay the same; changes in the store still
 * reach it through its hooks. A zone changed in place would not be redrawn.
 */
export const ZoneItem = memo(ZoneItemView);

/**
 * blockRules estimates zone heights from these sizes: the title's 50 is its `ZONE_TITLE_HEIGHT`,
 * and the zone's margin of 8 plus padding of 12 make its `ZONE_SPACING` of 20. Changing them here
 * alone puts the first-screen count off.
 */
const styles = StyleSheet.create({
  zone: { backgroundColor: '#fff', marginBottom: 8, paddingBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, paddingRight: 12 },
  named: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingLeft: 12 },
  picture: { width: 30, height: 30, marginRight: 6 },
  name: { fontSize: 16, fontWeight: '600', color: '#000', flexShrink: 1 },
  pill: { height: 30, paddingHorizontal: 14, justifyContent: 'center', borderTopRightRadius: 15, borderBottomRightRadius: 15, overflow: 'hidden', maxWidth: '70%' },
  pillText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: '#666', marginRight: 4 },
  arrow: { width: 20, height: 20 },
  tip: { backgroundColor: '#FFEFE5', paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 12, marginBottom: 8 },
  tipText: { color: '#B94E09', fontSize: 12 },
});
