import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface GapWrapListProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  gap?: number | string;
  gapVertical?: number | string;
  gapHorizontal?: number | string;
  justifyContent?: string;
  alignItems?: string;
  /** Each item takes a whole row. */
  forceItemSingleRow?: boolean;
  children?: ReactNode;
}

const JUSTIFY = ['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'];
const ALIGN = ['flex-start', 'flex-end', 'center', 'stretch', 'baseline'];

const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/**
 * A wrapping row with even gaps between items and none along its outer edges: the row is moved
 * up and to the start by one gap, and every item keeps one gap above and before it.
 */
export function GapWrapList({
  style,
  contentContainerStyle,
  itemContainerStyle,
  gap,
  gapVertical,
  gapHorizontal,
  justifyContent,
  alignItems,
  forceItemSingleRow,
  children,
}: GapWrapListProps) {
  const base = asNumber(gap) ?? 20;
  const vertical = asNumber(gapVertical) ?? base;
  const horizontal = asNumber(gapHorizontal) ?? base;
  const justify = (justifyContent && JUSTIFY.includes(justifyContent) ? justifyContent : 'flex-start') as FlexStyle['justifyContent'];
  const align = (alignItems && ALIGN.includes(alignItems) ? alignItems : 'flex-start') as FlexStyle['alignItems'];
  return (
    <View style={style}>
      <View
        style={[
          styles.row,
          { justifyContent: justify, alignItems: align, marginTop: -vertical, marginStart: -horizontal },
          contentContainerStyle,
        ]}
      >
        {Children.map(children, (child) =>
          isValidElement(child) ? (
            <View
              style={[
                { marginTop: vertical, marginStart: horizontal },
                forceItemSingleRow ? { width: '100%', paddingEnd: horizontal } : null,
                itemContainerStyle,
              ]}
            >
              {child}
            </View>
          ) : typeof child === 'string' || typeof child === 'number' ? (
            // Unboxed, but a bare text cannot stand in a view.
            <Text>{child}</Text>
          ) : (
            child
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
