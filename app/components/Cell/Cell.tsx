/*
 * Renders one row of a list or form from a flat set of props. CellView branches on rightType: a
 * textarea is built inside a Panel and returned early, while the other kinds produce a detail node
 * that goes to ListRow together with the title, the trailing element and the swipe buttons.
 * ListRow handles layout, presses and swiping; the code here settles content and styles. No typed
 * text is kept in state: the text fields show rightText and report edits through handelInput, so
 * the owner has to pass the new value back for it to stay.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/assets/images';
import { Panel } from '@app/components/LayoutPieces/Panel';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { Card } from './Card';
import { ListRow } from './ListRow';

/**
 * "img" and "node" have no branch of their own in CellView; they take the same path as "text",
 * where an element is shown as it is.
 */
export type CellRightType = 'text' | 'multiLine' | 'input' | 'textarea' | 'img' | 'node' | 'levelSelect';

export interface CellAction {
  title: ReactNode;
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
}

export interface CellProps {
  leftTitle?: ReactNode;
  rightType?: CellRightType;
  /**
   * The array form is read for "multiLine" rows, one Text per entry; a "multiLine" row given
   * anything but an array shows no lines.
   */
  rightText?: ReactNode | string[];
  haveLine?: boolean;
  showLink?: boolean;
  /**
   * Takes effect with showLink; other rows are given an opacity of 1.
   */
  activeOpacity?: number;
  accessory?: ReactNode;
  icon?: ReactNode;
  onPressCell?: () => void;
  onLoingPressCell?: () => void;
  actions?: CellAction[];
  titleMultiLine?: boolean;
  detailMultiLine?: boolean;
  shopTitleRedDot?: boolean;
  redDotStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the typed string from the text fields and the chosen level from the picker.
   */
  handelInput?: (value: string | number) => void;
  placeholder?: string;
  maxLength?: number | string;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  inputOnSubmit?: () => void;
  textInputProps?: TextInputProps;
  sytleContainer?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An omitted actions prop maps to zero buttons, and ListRow then returns the plain row without its
 * scroll view.
 */
const EMPTY_ACTIONS: CellAction[] = [];
const NO_LIMIT = 1000000000;
/**
 * Accepts a number or numeric text: "200" gives 200. An omitted value or text such as "abc"
 * becomes NaN and falls back to NO_LIMIT. The empty string needs its own test because Number('')
 * is 0, which would otherwise block all typing.
 */
const limitOf = (maxLength: CellProps['maxLength']) => {
  const n = Number(maxLength);
  return Number.isFinite(n) && maxLength !== '' ? n : NO_LIMIT;
};

/**
 * The kit's list row: a title and a detail that is text, lines, a one-line field, a level picker
 * or any element. Only link rows show press feedback. A "textarea" row is a titled block with a
 * multi-line field and a character counter instead.
 */
function CellView({
  leftTitle,
  rightType = 'text',
  rightText,
  haveLine = true,
  showLink = false,
  activeOpacity = 0.6,
  accessory,
  icon,
  onPressCell,
  onLoingPressCell,
  actions = EMPTY_ACTIONS,
  titleMultiLine = false,
  detailMultiLine = false,
  shopTitleRedDot = false,
  redDotStyle,
  handelInput,
  placeholder = '',
  maxLength,
  autoFocus = false,
  keyboardType = 'default',
  returnKeyType = 'done',
  inputOnSubmit,
  textInputProps,
  sytleContainer,
  cellStyle,
  titleStyle,
  detailStyle,
  testID,
}: CellProps) {
  const limit = limitOf(maxLength);
  const line = haveLine ? styles.line : null;

  // Leaves before ListRow is reached, so icon, accessory, actions, showLink and the press handlers
  // have no effect on a textarea row.
  if (rightType === 'textarea') {
    // Anything but a string is shown as empty. The counter below uses the length of this text:
    // "hello" with a maxLength of 200 reads "5/200".
    const text = typeof rightText === 'string' ? rightText : '';
    // Compared value by value instead of by truthiness, so a title of 0 still counts as a title.
    // The result also picks the block height, 190 with a title and 145 without.
    const titled = leftTitle !== undefined && leftTitle !== null && leftTitle !== '';
    return (
      <View style={[styles.container, sytleContainer]} testID={testID}>
        <Panel
          leftTitle={titled ? leftTitle : ''}
          panelTitleStyle={styles.areaTitle}
          leftTitleStyle={[styles.title, titleStyle]}
          panelStyle={[styles.area, titled ? styles.areaTitled : styles.areaBare, line]}
          contentNode={
            <>
              <TextInput
                multiline
                value={text}
                placeholder={placeholder}
                placeholderTextColor="#A0A0A0"
                autoFocus={autoFocus}
                maxLength={limit}
                onChangeText={(value) => handelInput?.(value)}
                style={styles.areaInput}
                {...(testID ? { testID: `${testID}-textarea` } : null)}
              />
              <Text style={styles.counter}>{`${text.length}/${limit}`}</Text>
            </>
          }
        />
      </View>
    );
  }

  // The arrow takes the place of the accessory: when showLink is set, a given accessory is not
  // rendered. The arrow's style goes through rtlImageStyle with the current reading direction.
  const trailing = showLink ? (
    <Image
      source={Images.directionRightBlackIcon}
      style={rtlImageStyle({ fitRTL: true, style: styles.arrow }, imageRTLRule().isRTL)}
    />
  ) : (
    accessory
  );
  // The last entry drops the right margin from 10 to 0 for a text detail with nothing after it, so
  // the text ends at the row's own padding. It stands after detailStyle and therefore also
  // overrides a marginRight given there.
  const detailLook = [
    styles.detail,
    detailStyle,
    rightType === 'text' && !showLink && !accessory ? styles.flush : null,
  ];

  let detail: ReactNode;
  if (rightType === 'multiLine') {
    const lines = Array.isArray(rightText) ? (rightText as string[]) : [];
    detail = (
      <View style={detailLook}>
        {lines.map((text) => (
          <Text key={text} style={[styles.detailText, styles.multiLine, detailStyle]}>
            {text}
          </Text>
        ))}
      </View>
    );
  } else if (rightType === 'input') {
    // A controlled field needs a string: null and undefined become '', and a number such as 42
    // becomes "42". textInputProps is spread last, so it can replace any prop set above it,
    // including value, onChangeText and testID.
    detail = (
      <TextInput
        value={typeof rightText === 'string' ? rightText : rightText == null ? '' : String(rightText)}
        onChangeText={(value) => handelInput?.(value)}
        onSubmitEditing={inputOnSubmit}
        placeholder={placeholder}
        placeholderTextColor="#A0A0A0"
        autoFocus={autoFocus}
        maxLength={limit}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        underlineColorAndroid="transparent"
        style={[styles.input, detailStyle]}
        {...(testID ? { testID: `${testID}-input` } : null)}
        {...textInputProps}
      />
    );
  } else if (rightType === 'levelSelect') {
    // The picker is handed just a change handler; rightText is not used for this kind of row.
    detail = <Card onChange={(level) => handelInput?.(level)} />;
  } else {
    // React Native needs raw text inside a Text element, so strings and numbers are wrapped, cut
    // to one line unless detailMultiLine is set. Elements pass through with their own styling.
    detail =
      typeof rightText === 'string' || typeof rightText === 'number' ? (
        <Text style={[styles.detailText, detailLook]} numberOfLines={detailMultiLine ? undefined : 1}>
          {rightText}
        </Text>
      ) : (
        (rightText as ReactNode)
      );
  }

  // Wrapping the title here means ListRow receives an element and adds no text style of its own.
  // titleMultiLine is still passed on to ListRow below, because it also decides whether the title
  // box may shrink.
  const titled =
    typeof leftTitle === 'string' || typeof leftTitle === 'number' ? (
      <Text
        style={[styles.title, icon ? styles.titleAfterIcon : null, titleStyle]}
        numberOfLines={titleMultiLine ? undefined : 1}
      >
        {leftTitle}
      </Text>
    ) : (
      leftTitle
    );

  // A row without showLink still calls onPressCell; an activeOpacity of 1 merely removes the
  // dimming while it is pressed.
  return (
    <View style={[styles.container, sytleContainer]}>
      <ListRow
        title={titled}
        detail={detail}
        icon={icon}
        accessory={trailing}
        onPress={onPressCell}
        onLongPress={onLoingPressCell}
        activeOpacity={showLink ? activeOpacity : 1}
        redDot={shopTitleRedDot}
        redDotStyle={redDotStyle}
        titleMultiLine={titleMultiLine}
        detailMultiLine={detailMultiLine}
        style={[styles.row, line, cellStyle]}
        swipeActions={actions.map((action, index) => (
          <ListRowAction key={index} {...action} />
        ))}
        testID={testID}
      />
    </View>
  );
}

/**
 * The Text itself is the button, so btnStyle, typed as a view style, is cast to a text style and
 * applied after the default red look.
 */
function ListRowAction({ title, onPress, btnStyle }: CellAction) {
  return (
    <Text onPress={onPress} style={[styles.action, btnStyle as StyleProp<TextStyle>]} accessibilityRole="button">
      {title}
    </Text>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new closure, array or element on each
 * render makes the cell render again.
 */
export const Cell = memo(CellView);

const HAIRLINE = StyleSheet.hairlineWidth;

/**
 * The textarea heights depend on the parts inside. Without a title, padding 5, field 100 and
 * counter 10 + 18 + 10 add up to 143, just under areaBare's 145; change these values together.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', paddingLeft: 20 },
  row: { paddingRight: 20, paddingLeft: 0 },
  line: { borderBottomWidth: HAIRLINE, borderBottomColor: 'rgb(217,217,217)' },
  title: { fontSize: 15, color: '#0A0A0A', fontWeight: '600', lineHeight: 21 },
  titleAfterIcon: { marginLeft: 10 },
  detail: { marginLeft: 10, marginRight: 10 },
  detailText: { fontSize: 14, color: '#0A0A0A', textAlign: 'right' },
  flush: { marginRight: 0 },
  multiLine: { lineHeight: 20, marginVertical: 2 },
  input: {
    flex: 1,
    fontSize: 15,
    color: '#0A0A0A',
    textAlign: 'right',
    height: 20,
    padding: 0,
    marginLeft: 10,
    marginRight: 10,
  },
  arrow: { width: 12, height: 12, alignSelf: 'center' },
  action: { color: '#fff', fontSize: 15, paddingHorizontal: 7, textAlignVertical: 'center', backgroundColor: '#F44336' },
  area: { paddingLeft: 0, paddingRight: 20 },
  areaTitled: { height: 190 },
  areaBare: { height: 145, paddingTop: 5 },
  areaTitle: { paddingTop: 13, paddingBottom: 9 },
  areaInput: {
    height: 100,
    fontSize: 15,
    textAlignVertical: 'top',
    backgroundColor: '#fff',
    paddingVertical: 0,
  },
  counter: { textAlign: 'right', fontSize: 13, lineHeight: 18, color: '#6F6F6F', marginVertical: 10 },
});
