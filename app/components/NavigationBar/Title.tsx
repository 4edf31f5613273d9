/*
 * Lays out a bar title on one line and, when there is something to show, a second row with a
 * subtitle between two views. The screen size comes as a prop, not from the bar's context, and
 * picks between two sets of shared styles.
 */
import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '@app/components/pageStyles/commonStyles';

export interface TitleProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  subtitleStart?: ReactNode;
  subtitleEnd?: ReactNode;
  isBigScreen?: boolean;
}

/**
 * Stricter than a truth test: the number 0 counts as present, so a subtitle of 0 still gets its
 * row.
 */
const present = (v: ReactNode) => v !== undefined && v !== null && v !== false && v !== '';

/** A one-line bar title with an optional one-line subtitle between two optional views. */
export function Title({ title, subtitle = '', subtitleStart, subtitleEnd, isBigScreen }: TitleProps) {
  const subtitleStyle = isBigScreen ? commonStyles.navigationSubtitleBigScreen : commonStyles.navigationSubtitle;
  // The subtitle box needs an explicit height because its hidden copy may wrap; this keeps it to
  // one line. It grows with the user's font scale: 14 at a scale of 1.5 gives 21.
  const lineHeight = (StyleSheet.flatten(subtitleStyle).lineHeight ?? 14) * PixelRatio.getFontScale();
  // One of the three is enough, so a side view can appear without a subtitle.
  const hasSubtitleRow = present(subtitle) || present(subtitleStart) || present(subtitleEnd);
  return (
    <View style={isBigScreen ? commonStyles.navigationTitleWrapBigScreen : commonStyles.navigationTitleWrap}>
      <Text numberOfLines={1} style={isBigScreen ? commonStyles.navigationTitleBigScreen : commonStyles.navigationTitle}>
        {title ?? ''}
      </Text>
      {hasSubtitleRow ? (
        <View style={isBigScreen ? commonStyles.navigationSubtitleWrapBigScreen : commonStyles.navigationSubtitleWrap}>
          {subtitleStart}
          {/* The hidden copy gives the box its natural width; the visible one is cut to that box. */}
          <View style={[styles.subtitleBox, { height: lineHeight }]}>
            <Text style={[subtitleStyle, styles.hidden]}>{subtitle}</Text>
            <Text numberOfLines={1} style={[subtitleStyle, styles.over]}>
              {subtitle}
            </Text>
          </View>
          {subtitleEnd}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The visible copy is absolute and adds no width of its own; overflow cuts off the hidden copy's
 * further lines.
 */
const styles = StyleSheet.create({
  subtitleBox: { flexShrink: 1, overflow: 'hidden' },
  hidden: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
