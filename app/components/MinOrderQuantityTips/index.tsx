/*
 * Renders the red bands for minimums the cart has not reached and the green note for a kind of
 * item that has reached its own. Both components read the goods' summary from the store, hand it
 * to the rules in tipRules and draw what comes back, or nothing. The decisions and the sentence
 * building stay in those rules; selection, translation and layout happen here.
 */
import { Fragment } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { DashLine } from '@app/components/DashLine';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import type { RootState } from '@app/utils/globalUtil';
import type { ItemIncartQuantity, MinOrderQuantityConfig } from '@app/utils/shopcart/records';
import { meetingLabelOf, minOrderTipsOf, tipSentenceOf, type TipScene, type TipSku } from './tipRules';

export type { TipScene, TipSku } from './tipRules';

type Id = string | number;

/**
 * Summaries are keyed by the id as text, so numeric and text ids find the same entry. A missing
 * id, slice or entry gives undefined.
 */
const summaryOf = (s: RootState, goodsId: Id | undefined): ItemIncartQuantity | undefined =>
  goodsId === undefined || goodsId === null ? undefined : s.shopcart?.allItemsIncartQuantity?.[String(goodsId)];

export interface MinOrderQuantityTipsProps {
  /**
   * Without an id no summary is found, the count is taken as 0 and the whole minimum shows as
   * missing.
   */
  goodsId?: Id;
  /** The package size the missing packages are counted in. */
  unitNumber?: number;
  minOrderQuantityConfig?: MinOrderQuantityConfig;
  /** The goods' SKUs on the goods detail, its cart lines on the cart pages. */
  skus?: TipSku[];
  scene?: TipScene;
}

/** One band per minimum the goods' cart quantity does not reach yet, with the pieces still missing. */
export function MinOrderQuantityTips({ goodsId, unitNumber, minOrderQuantityConfig, skus, scene }: MinOrderQuantityTipsProps) {
  const map = useTranslationMap();
  // The selector builds a new object on each run, so shallowEqual is needed: comparing by
  // reference would render again after every store change.
  const { summary, multipleUnit } = useSelector(
    (s: RootState) => ({
      summary: summaryOf(s, goodsId),
      multipleUnit: !!s.company?.currentCompany?.enabledTolvikMultipleUnitNumber,
    }),
    shallowEqual,
  );
  const tips = minOrderTipsOf({ minOrderQuantityConfig, skus, summary, unitNumber, enabledTolvikMultipleUnitNumber: multipleUnit, scene });
  if (!tips.length) return null;
  const t = (key: string) => translate(map, key);
  return (
    <View testID="min-order-quantity-tips">
      {tips.map((tip, i) => {
        // The sentence comes cut in three so that the missing amount can be coloured on its own.
        const sentence = tipSentenceOf(tip, t);
        // The prefix is a stable key: the pre-sale band keeps its identity when the in-stock one
        // above it goes away. The index serves only unprefixed tips, and of those there is at most
        // one.
        return (
          <Fragment key={tip.prefix ?? i}>
            {i > 0 ? <DashLine len={50} backgroundColor="#DDDDDD" containerStyle={styles.dash} /> : null}
            <View style={[styles.band, styles.red]} testID="min-order-quantity-tip">
              <Text style={styles.text}>
                {tip.prefix ? <Text style={styles.bold}>{`${t(tip.prefix)}: `}</Text> : null}
                {sentence.before}
                <Text style={styles.missing}>{sentence.missing}</Text>
                {sentence.after}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

export interface MeetingMinOrderQuantityTipProps {
  goodsId?: Id;
  /** The goods' SKUs (goods detail only). */
  skus?: TipSku[];
  scene?: TipScene;
}

function MeetingTip({ goodsId, skus, scene }: MeetingMinOrderQuantityTipProps) {
  const map = useTranslationMap();
  const summary = useSelector((s: RootState) => summaryOf(s, goodsId), shallowEqual);
  const label = meetingLabelOf(summary, skus, scene);
  if (!label) return null;
  return (
    <View style={[styles.band, styles.green]} testID="meeting-min-order-quantity-tip">
      <Text style={styles.text}>
        <Text style={styles.bold}>{`${translate(map, label)}: `}</Text>
        {translate(map, 'pch.isMeetingMinQty.tip')}
      </Text>
    </View>
  );
}

/**
 * The scene is set after the spread, so it wins over anything passed in.
 */
function ShopcartMeetingTip(props: Omit<MeetingMinOrderQuantityTipProps, 'scene'>) {
  return <MeetingTip {...props} scene="shopcart" />;
}

/** Says that one kind of item (in stock or pre-sale) reaches its minimum while the other falls short. */
export const MeetingMinOrderQuantityTip = Object.assign(MeetingTip, { shopcart: ShopcartMeetingTip });

export const tipStyles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 12, paddingVertical: 8 },
  green: { backgroundColor: '#EAF7EF' },
  text: { fontSize: 12, lineHeight: 17, color: '#333333' },
  bold: { fontWeight: 'bold' },
});

/**
 * The dash has the red band's background, so two stacked tips read as one block.
 */
const styles = StyleSheet.create({
  ...tipStyles,
  red: { backgroundColor: '#FDEEEE' },
  missing: { color: '#D81E1E' },
  dash: { width: '100%', backgroundColor: '#FDEEEE' },
});
