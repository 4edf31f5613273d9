/*
 * Draws a small chip for a store's live sale and, for a planned one, a line with its start.
 * liveKind judges the sale against the current time; without a kind nothing is drawn. Otherwise
 * the kind selects icon, label and colours from one table and the wording of the time in tipLine.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { fill } from '@app/utils/helpers/fillText';
import { Time } from '@app/utils/time';
import { liveKind, type LiveKind } from './rowRules';

/**
 * Typed by LiveKind, so a new kind does not compile without its look. The two foreshow kinds look
 * alike and differ only in their tip.
 */
const LOOK: Record<LiveKind, { icon: 'onLiving' | 'quickly' | 'foreshow'; label: string; color: string; ground: string }> = {
  living: { icon: 'onLiving', label: 'mch.live.status.active', color: '#BA4A00', ground: 'rgba(247,107,0,.12)' },
  quickly: { icon: 'quickly', label: 'mch.live.upcoming', color: '#9E6100', ground: 'rgba(231,170,0,.15)' },
  foreshow_in2day: { icon: 'foreshow', label: 'mch.live.preview', color: '#9E6100', ground: 'rgba(231,170,0,.15)' },
  foreshow: { icon: 'foreshow', label: 'mch.live.preview', color: '#9E6100', ground: 'rgba(231,170,0,.15)' },
};

function tipLine(kind: LiveKind, planned: unknown, map: TranslationMap): string {
  // Relative wording, in the manner of "in 5 hours"; the plain foreshow kind gets the date and
  // time in the locale's format instead.
  if (kind === 'foreshow_in2day') return fill(translate(map, 'mch.live.preview.title.relative'), Time.moment(Number(planned)).fromNow());
  if (kind === 'foreshow') return fill(translate(map, 'mch.live.preview.title.absolute'), Time.baseFormat(Number(planned), 'L LT'));
  // Empty for the other kinds, which LiveChip takes as no tip.
  return '';
}

export interface LiveSale {
  status?: string;
  plannedStartTime?: number;
}

/** The chip of the store's live sale under its name, with the start time of a planned one. */
export function LiveChip({ live, map }: { live: LiveSale | null | undefined; map: TranslationMap }) {
  // The clock is read while rendering and no timer runs here, so the kind is as fresh as the last
  // render.
  const kind = liveKind(live, Date.now());
  if (!kind) return null;
  const look = LOOK[kind];
  const tip = tipLine(kind, live?.plannedStartTime, map);
  return (
    <View style={styles.line} testID={`live-chip-${kind}`}>
      <View style={[styles.chip, { backgroundColor: look.ground }]}>
        <Image source={Images[look.icon]} style={styles.icon} />
        <Text style={[styles.label, { color: look.color }]}>{translate(map, look.label)}</Text>
      </View>
      {tip ? (
        <Text style={styles.tip} numberOfLines={1} ellipsizeMode="tail">
          {tip}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  icon: { width: 8, height: 8, marginRight: 3 },
  label: { fontSize: 11 },
  tip: { fontSize: 11, color: '#6F6F6F', flexShrink: 1 },
});
