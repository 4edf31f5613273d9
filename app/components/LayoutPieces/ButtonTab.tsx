/*
 * Draws a row of tabs in a blue frame and fills the selected one. A press moves the internal
 * selection first and then tells the caller its index.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@app/components/Touchable';

/**
 * `selectIndex` is a starting position, not a controlled value; follow later moves through
 * `selectTabFnc`.
 */
export interface ButtonTabProps {
  tabsList: ReactNode[];
  selectIndex?: number;
  selectTabFnc?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

const nothing = () => {};

/** A framed row of text tabs; the selection is its own once shown. */
export const ButtonTab = memo(function ButtonTab({ tabsList, selectIndex = 0, selectTabFnc = nothing, style, itemStyle }: ButtonTabProps) {
  // Only the first render uses `selectIndex`, so changing the prop later doesn't move the
  // selection.
  const [selected, setSelected] = useState(selectIndex);
  // A null list is treated as empty and draws just the frame.
  return (
    <View style={[styles.frame, style]}>
      {(tabsList ?? []).map((text, index) => {
        const on = index === selected;
        return (
          <Touchable
            key={index}
            style={[styles.item, itemStyle, on ? styles.itemOn : null]}
            onPress={() => {
              // Pressing the selected tab again is ignored, so the caller hears only of real
              // changes.
              if (on) return;
              setSelected(index);
              selectTabFnc(index);
            }}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]}>{text}</Text>
          </Touchable>
        );
      })}
    </View>
  );
});

const BLUE = '#0070F3';

/**
 * Two items of 80 fill the frame's minimum width of 160.
 */
const styles = StyleSheet.create({
  frame: {
    minWidth: 160,
    height: 30,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: BLUE,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  item: { minWidth: 80, height: 30, alignItems: 'center', justifyContent: 'center' },
  itemOn: { backgroundColor: BLUE },
  label: { fontSize: 13, color: BLUE, paddingHorizontal: 10, minWidth: 80, textAlign: 'center' },
  labelOn: { color: '#fff' },
});
