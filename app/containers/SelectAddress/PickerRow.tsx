/*
 * Draws one row of a picker and reports presses to its parent, keeping no state of its own. A
 * press on the row passes the item to onSelect, and the slide button passes rowKey to onSlide. The
 * text comes from the Lines component, with optional extra content below it. The row is memoized
 * with a shallow comparison, so it skips a render only while the parent passes the same item, map,
 * Lines and handler references.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '@app/assets/images';
import type { TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { testID } from '@app/utils/testID';

type Fields = Record<string, unknown>;

export interface PickerRowProps {
  item: Fields;
  /**
   * Handed back through onSlide; the test ids are built from item.id instead.
   */
  rowKey: string;
  checked: boolean;
  isLast: boolean;
  map: TranslationMap;
  privateEdition: boolean;
  /**
   * Must be a stable component. One created during the parent's render would be a new type each
   * time and remount the lines.
   */
  Lines: ComponentType<{ item: Fields; map: TranslationMap }>;
  /** What an invoicing row adds under its lines (the store's advice). */
  renderExtra?: (item: Fields, map: TranslationMap, privateEdition: boolean, onEdit: (item: Fields) => void) => ReactNode;
  /**
   * The handlers receive the item or key as an argument, so one function can serve all rows
   * without breaking the memo.
   */
  onSelect(item: Fields): void;
  onEdit(item: Fields): void;
  onSlide(rowKey: string): void;
}

/** A picker row: the check mark of the current choice, the record's lines and the slide button. */
export const PickerRow = memo(function PickerRow({ item, rowKey, checked, isLast, map, privateEdition, Lines, renderExtra, onSelect, onEdit, onSlide }: PickerRowProps) {
  // Used for test ids only; a record without an id yields the text 'undefined'.
  const id = String(item.id);
  return (
    <TouchableDebounce activeOpacity={1} onPress={() => onSelect(item)} style={[styles.row, isLast ? null : styles.rule]} {...testID(`picker-row-${id}`)}>
      <View style={styles.check}>
        {checked ? <Image source={Images.radionCheck} style={styles.checkIcon} {...testID(`picker-checked-${id}`)} /> : null}
      </View>
      <View style={styles.body}>
        <Lines item={item} map={map} />
        {renderExtra?.(item, map, privateEdition, onEdit)}
      </View>
      <Touchable style={styles.slide} onPress={() => onSlide(rowKey)} {...testID(`picker-slide-${id}`)}>
        <Image source={Images.slideFnc} style={styles.slideIcon} />
      </Touchable>
    </TouchableDebounce>
  );
});

/**
 * The check column keeps its width of 44 when no mark is drawn, so the lines do not shift as the
 * choice changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingEnd: 4, backgroundColor: '#fff' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(231,231,231)' },
  check: { width: 44, alignItems: 'center', justifyContent: 'center' },
  checkIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  slide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  slideIcon: { width: 24, height: 24 },
});
