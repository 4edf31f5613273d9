/*
 * Draws a gradient strip with a countdown and, unless compact, a line of text. The parent owns the
 * finished state: the countdown reports through onEnd, and the parent answers by passing done,
 * which switches both the colours and the text key.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountDown } from '@app/components/CountDown';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { useSelector } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';
import { Gradient } from './Gradient';

export interface CuttingBandProps {
  stopTimeForOrder: unknown;
  done: boolean;
  /** The smaller band without text of the small and four-column tiles. */
  compact?: boolean;
  /**
   * Must lead the parent to set done, since the band keeps no finished state of its own.
   */
  onEnd: () => void;
}

const COUNTING = ['#F44336', '#FA6400'] as const;
const DONE = ['#BCBCBC', '#D6D6D6'] as const;

/** The made-to-order band: the cutting word and the countdown to the order stop time. */
function CuttingBandView({ stopTimeForOrder, done, compact, onEnd }: CuttingBandProps) {
  const map = useTranslationMap();
  // Simplified Chinese gets regular text of size 12; other languages get bold text of size 10.
  const lang = useSelector((s: RootState) => s.i18n?.currentLang);
  return (
    <View style={[styles.band, compact ? styles.compact : null]} testID="cutting-band">
      <Gradient colors={done ? DONE : COUNTING} start={{ x: 0.33, y: 0 }} end={{ x: 0.66, y: 1 }} />
      {compact ? <View /> : <Text style={lang === 'zh_hans' ? styles.textZh : styles.text}>{translate(map, done ? 'cmn.alreadyCutting' : 'cmn.cutSoon')}</Text>}
      <CountDown targetTime={Number(stopTimeForOrder)} countDownEvent={onEnd} />
    </View>
  );
}

export const CuttingBand = memo(CuttingBandView);

/**
 * The compact style follows band in the style array, so its height of 28 and flex-end replace 38
 * and space-between.
 */
const styles = StyleSheet.create({
  band: { height: 38, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6, overflow: 'hidden' },
  compact: { height: 28, justifyContent: 'flex-end' },
  text: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
  textZh: { color: '#fff', fontSize: 12 },
});
