/*
 * Draws a chip whose type picks its colours and content: a plain label, a label after an add icon,
 * or a bare plus sign. The whole chip is one press area that reports its text, and an optional
 * delete icon inside it is a second one with its own callback. Caller styles come last in each
 * style list, so they win over the type's look.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';

export type BadgeType = 'show_normal' | 'show_active' | 'select_normal' | 'select_active' | 'select_add' | 'edit';

export interface BadgeItemProps {
  /**
   * Also what clickFnc receives, even for the edit type, which draws a plus sign in its place.
   */
  text?: string;
  type?: BadgeType;
  style?: StyleProp<ViewStyle>;
  textProps?: TextProps;
  clickFnc?: (text: string) => void;
  /**
   * Passed to the chip's outer press area only; the delete icon is not given it.
   */
  disabled?: boolean;
  disabledTip?: string;
  showDelete?: boolean;
  deleteFnc?: () => void;
  testID?: string;
}

const nothing = () => {};
/**
 * Widens the press area around the 10 by 10 delete icon by 6 on each side.
 */
const DELETE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** One chip: a tag to show or an entry to choose. */
function BadgeItemView({
  text = '',
  type = 'show_normal',
  style,
  textProps,
  clickFnc = nothing,
  disabled = false,
  disabledTip,
  showDelete = false,
  deleteFnc = nothing,
  testID,
}: BadgeItemProps) {
  // A type outside the union, possible at run time, falls back to the plain look instead of
  // failing on look.frame.
  const look = looks[type] ?? looks.show_normal;
  return (
    <Touchable
      style={[styles.chip, look.frame, style]}
      disabled={disabled}
      disabledTip={disabledTip}
      onPress={() => clickFnc(text)}
      testID={testID}
    >
      {type === 'select_add' ? <Image source={Images.filterAddBadge} style={styles.addIcon} /> : null}
      {type === 'edit' ? (
        <Text style={[styles.text, look.text, styles.plus]}>+</Text>
      ) : (
        <Text {...textProps} style={[styles.text, look.text, textProps?.style]}>
          {text}
        </Text>
      )}
      {showDelete ? (
        <Touchable onPress={() => deleteFnc()} hitSlop={DELETE_SLOP} testID={testID ? `${testID}-delete` : undefined}>
          <Image
            source={type.includes('active') ? Images.filterDeleteBadgeActive : Images.filterDeleteBadge}
            style={styles.deleteIcon}
          />
        </Touchable>
      ) : null}
    </Touchable>
  );
}

/**
 * The comparison is shallow: a style object, textProps or callback built inline by the parent is
 * new each time and makes the chip draw again.
 */
export const BadgeItem = memo(BadgeItemView);

/**
 * Declared below the component yet safe to read there, since a chip is drawn only after the module
 * has run. The delete icon's picture is not set here: it follows from "active" in the type's name,
 * so a new dark type needs that word to get the active picture.
 */
const looks: Record<BadgeType, { frame: ViewStyle; text: { color: string } }> = {
  show_normal: { frame: { backgroundColor: '#EBEBEB' }, text: { color: '#6A6A6A' } },
  show_active: { frame: { backgroundColor: '#A398E3' }, text: { color: 'white' } },
  select_normal: { frame: { backgroundColor: '#f3f3f3' }, text: { color: '#6F6F6F' } },
  select_active: { frame: { backgroundColor: '#6D7073' }, text: { color: 'white' } },
  select_add: {
    frame: { backgroundColor: '#fff', borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(0,0,0,0.25)' },
    text: { color: '#6F6F6F' },
  },
  edit: {
    frame: { backgroundColor: '#fff', borderWidth: 1, borderStyle: 'solid', borderColor: '#8775E6', minHeight: 26, minWidth: 64 },
    text: { color: '#8775E6' },
  },
};

const styles = StyleSheet.create({
  chip: {
    minHeight: 28,
    minWidth: 66,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, lineHeight: 18, marginTop: 1 },
  plus: { fontSize: 20, lineHeight: 20 },
  addIcon: { width: 12, height: 12, marginRight: 4 },
  deleteIcon: { width: 10, height: 10, marginLeft: 6 },
});
