/*
 * Draws the given items as tabs in a horizontal scroll view and puts a line under the active one.
 * It keeps no state: a press only reports its index, and the line moves when the owner passes a
 * new `activeIndex`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@app/components/Touchable';

export interface SegmentedBarProps {
  /** One drawn item per segment. */
  items: ReactNode[];
  /**
   * An index with no item, such as 0 for an empty list, marks nothing.
   */
  activeIndex: number;
  /**
   * Also called for a press on the active segment; the owner filters repeats.
   */
  onChange?: (index: number) => void;
  indicatorLineColor?: string;
  indicatorLineWidth?: number;
  /** Accepted; the indicator moves at once. */
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Matched to `items` by position; a missing entry adds no style.
   */
  itemStyles?: ReadonlyArray<StyleProp<ViewStyle>>;
}

/** A scrollable row of segments with a line under the active one. */
export function SegmentedBar({
  items,
  activeIndex,
  onChange,
  indicatorLineColor = '#0A0A0A',
  indicatorLineWidth = 1,
  style,
  itemStyles = [],
}: SegmentedBarProps) {
  return (
    <View style={style} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, i) => {
          const on = i === activeIndex;
          return (
            <Touchable
              key={i}
              style={[styles.item, itemStyles[i]]}
              onPress={() => onChange?.(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
            >
              {item}
              {on ? <View style={[styles.indicator, { height: indicatorLineWidth, backgroundColor: indicatorLineColor }]} /> : null}
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so showing it does not shift the item's content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1 },
  item: { justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
