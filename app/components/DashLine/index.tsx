/*
 * Draws a row of equal thin bars with gaps to stand in for a dashed border, which callers can
 * restyle through the props.
 */
import { Component } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface DashLineProps {
  /** Number of bars. */
  len?: number;
  /** Width of the whole line. */
  width?: DimensionValue;
  /**
   * Colours the bars, not the row behind them.
   */
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  dashItemStyle?: StyleProp<ViewStyle>;
}

/** A dashed line of `len` short bars sharing its width. */
export class DashSecondLine extends Component<DashLineProps> {
  render() {
    const { len = 0, width, backgroundColor, containerStyle, dashItemStyle } = this.props;
    // Fractions are cut, and negative or non-numeric input gives no bars: 2.9 draws 2, -1 draws
    // none.
    const count = Math.max(0, Math.floor(Number(len) || 0));
    return (
      <View style={[styles.row, { width }, containerStyle]}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dash, { backgroundColor }, dashItemStyle]} />
        ))}
      </View>
    );
  }
}

export const DashLine = DashSecondLine;

/**
 * With `flex: 1` the bars share what the gaps leave: 10 bars in 100 are 8 wide each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  dash: { flex: 1, height: 1, width: 2, marginRight: 2 },
});
