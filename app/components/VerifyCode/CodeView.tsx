/*
 * Draws a code as a row of boxes, with an optional round cover over each character. It holds no
 * state: the characters, the focus flag, the box size and the gaps all come in as props, and a
 * press anywhere on the row goes to one onPress. Defaults come from the style sheet and are
 * overridden by the props that are given.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Constants } from './constants';

export interface CodeViewProps {
  /**
   * One entry per box, with '' for a box not yet filled; its length sets the number of boxes.
   */
  codeArray: string[];
  coverBGColorList: string[];
  focused: boolean;
  secureTextEntry?: boolean;
  gap: number;
  box: number;
  codeViewHeight?: number;
  calcGapWidth: (gap: number, index: number) => number;
  containerStyle?: StyleProp<ViewStyle>;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeViewBackgroundColor?: string;
  codeViewBorderWidth?: number;
  focusedCodeViewBorderWidth?: number;
  codeViewBorderColor?: string;
  focusedCodeViewBorderColor?: string;
  codeViewBorderRadius?: number;
  codeStyle?: StyleProp<TextStyle>;
  codeFontSize?: number;
  codeColor?: string;
  coverStyle?: StyleProp<ViewStyle>;
  coverRadius?: number;
  onPress: () => void;
}

/**
 * Skips undefined alone, so 0 counts as given and a border width of 0 removes the border. The
 * comma in <T,> keeps the type parameter from being read as JSX.
 */
const given = <T,>(value: T | undefined, style: (v: T) => ViewStyle | TextStyle) => (value === undefined ? null : style(value));

/** The row of boxes; the box after the last digit is the cursor box. */
export function CodeView(props: CodeViewProps) {
  const { codeArray, coverBGColorList, focused, gap, box } = props;
  // Counts filled entries, which gives the next free box as long as the code fills from the left:
  // ['1', '2', '', ''] gives 2. A full code gives the array length, so no box is the cursor.
  const cursor = codeArray.filter((code) => code !== '').length;
  return (
    <Pressable onPress={props.onPress} style={[styles.row, props.containerStyle]} testID="verify-code-boxes">
      {codeArray.map((code, index) => {
        const isCursor = focused && index === cursor;
        // Later entries win. The size and margins therefore override codeViewStyle, and the
        // cursor's border comes last to override the general one.
        const boxStyle: StyleProp<ViewStyle> = [
          styles.box,
          props.codeViewStyle,
          {
            width: box,
            height: props.codeViewHeight ?? box,
            marginLeft: index === 0 ? props.calcGapWidth(0, 0) : props.calcGapWidth(gap, index),
            marginRight: 0,
          },
          given(props.codeViewBackgroundColor, (v) => ({ backgroundColor: v })),
          given(props.codeViewBorderWidth, (v) => ({ borderWidth: v })),
          given(props.codeViewBorderRadius, (v) => ({ borderRadius: v })),
          given(props.codeViewBorderColor, (v) => ({ borderColor: v })),
          isCursor ? given(props.focusedCodeViewBorderColor, (v) => ({ borderColor: v })) : null,
          isCursor ? given(props.focusedCodeViewBorderWidth, (v) => ({ borderWidth: v })) : null,
        ];
        // Boxes have a fixed place, so the index serves as key. The cover is drawn after the text
        // and lies over it; its colour comes last, overriding coverStyle, and is transparent where
        // the list has no entry. A coverRadius of 8 gives a circle 16 wide.
        return (
          <View key={index} style={boxStyle} testID={isCursor ? 'verify-code-cursor' : 'verify-code-box'}>
            <Text
              style={[
                styles.code,
                props.codeStyle,
                given(props.codeFontSize, (v) => ({ fontSize: v })),
                given(props.codeColor, (v) => ({ color: v })),
              ]}
            >
              {code}
            </Text>
            {props.secureTextEntry ? (
              <View
                style={[
                  styles.cover,
                  props.coverStyle,
                  given(props.coverRadius, (v) => ({ width: 2 * v, height: 2 * v, borderRadius: v })),
                  { backgroundColor: coverBGColorList[index] ?? 'transparent' },
                ]}
              />
            ) : null}
          </View>
        );
      })}
    </Pressable>
  );
}

/**
 * Worked out once from the default font size, so a codeFontSize prop does not resize the cover;
 * coverRadius does.
 */
const COVER_SIZE = Constants.codeFontSize * 1.15;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  box: {
    borderWidth: Constants.codeViewBorderWidth,
    borderColor: Colors.codeViewBorderColor,
    borderRadius: Constants.codeViewBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { color: Colors.codeColor, fontSize: Constants.codeFontSize, backgroundColor: 'transparent' },
  cover: {
    position: 'absolute',
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: COVER_SIZE / 2,
    backgroundColor: 'transparent',
  },
});
