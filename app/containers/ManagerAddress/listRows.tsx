/*
 * Draws the two layers of a swipeable record row: the visible row and the actions behind it.
 * Neither layer knows the store or the record's model; the text comes from a Lines component
 * passed in, and presses go to callbacks with the row's item. The key function here must serve
 * both as the list's key and as the rowKey given to a row, since the more button hands that key
 * back to find the row.
 */
import { memo, useRef, type ComponentType } from 'react';
import { Image, StyleSheet, View, type View as ViewType } from 'react-native';
import { Images } from '@app/assets/images';
import type { TranslationMap } from '@app/components/pageStyles/translate';
import type { SwipeRowMap } from '@app/components/SwipeList';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';

type Fields = Record<string, unknown>;

/**
 * The callbacks take the item as an argument, so one function can serve all rows; a new closure
 * per row would defeat the memo on them.
 */
export interface RowActions {
  onEdit(item: Fields): void;
  onDelete(item: Fields): void;
  /** The more button, with the view it anchors a menu to. */
  onMore(item: Fields, anchor: ViewType | null, rowKey: string): void;
}

export interface NormalItemProps extends RowActions {
  item: Fields;
  rowKey: string;
  isFirst: boolean;
  isLast: boolean;
  rowMap: SwipeRowMap;
  map: TranslationMap;
  privateEdition?: boolean;
  Lines: ComponentType<{ item: Fields; map: TranslationMap; privateEdition?: boolean }>;
}

/**
 * Widens the 32 by 32 button to a requested touch area of 37 wide (32 + 5) and 56 high (32 + 12 +
 * 12).
 */
const MORE_SLOP = { top: 12, bottom: 12, left: 5, right: 0 };

/** A row of the address book or the invoicing list: its lines, pressed to edit, and the more button. */
export const NormalItem = memo(function NormalItem({ item, rowKey, isFirst, isLast, map, privateEdition, Lines, onEdit, onMore }: NormalItemProps) {
  // Points at the wrapping View, whose collapsable={false} keeps Android from flattening it away;
  // a menu needs a native view to measure.
  const anchor = useRef<ViewType>(null);
  const id = String(item.id);
  // The last row draws no line below itself: of three rows, the first two do.
  return (
    <Touchable activeOpacity={1} onPress={() => onEdit(item)} style={[styles.row, isFirst ? null : styles.ruleAbove, isLast ? null : styles.ruleBelow]} {...testID(`record-row-${id}`)}>
      <Lines item={item} map={map} privateEdition={privateEdition} />
      <View ref={anchor} collapsable={false}>
        <Touchable hitSlop={MORE_SLOP} onPress={() => onMore(item, anchor.current, rowKey)} style={styles.more} {...testID(`record-more-${id}`)}>
          <Image source={Images.rowMore} style={styles.moreIcon} />
        </Touchable>
      </View>
    </Touchable>
  );
});

/** The two actions behind a row: edit (blue) and delete (red), 70 wide each at the row's end. */
export const HiddenItem = memo(function HiddenItem({ item, onEdit, onDelete }: { item: Fields } & Pick<RowActions, 'onEdit' | 'onDelete'>) {
  const id = String(item.id);
  return (
    <View style={styles.hidden}>
      <Touchable style={[styles.action, styles.edit]} onPress={() => onEdit(item)} {...testID(`record-slide-edit-${id}`)}>
        <Image source={Images.slideEdit} style={styles.actionIcon} />
      </Touchable>
      <Touchable style={[styles.action, styles.delete]} onPress={() => onDelete(item)} {...testID(`record-slide-delete-${id}`)}>
        <Image source={Images.slideDelete} style={styles.actionIcon} />
      </Touchable>
    </View>
  );
});

/**
 * The default flag is part of the key: when record 5 becomes the default, '5-false' turns into
 * '5-true' and React mounts that row afresh, dropping its old state.
 */
export const rowKeyOf = (item: Fields): string => `${String(item.id)}-${String(item.asDefault)}`;

export const listRowStyles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#fff' },
  action: { width: 70, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: '#1E6FD9' },
  delete: { backgroundColor: '#E53935' },
  actionIcon: { width: 40, height: 40 },
});

/**
 * Spreads the exported styles in, so HiddenItem follows any change made to them above.
 */
const styles = StyleSheet.create({
  ...listRowStyles,
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#fff' },
  ruleAbove: {},
  ruleBelow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(231,231,231)' },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginStart: 8 },
  moreIcon: { width: 16, height: 16 },
});
