/*
 * Builds a bottom drawer whose rows are drawn by the caller's own functions. show wraps them in a
 * Sheet and opens it, and one close function reaches the rows and the cancel row alike. That
 * function and the handle answered to the caller close the same drawer. Nothing closes by itself
 * on a row press: a row has to call close.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openBottomDrawer, type DrawerHandle } from '@app/components/Overlay/Drawer';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { Theme } from '@app/components/theme';

export type ActionSheetRowRender = (row: { close: () => void; isLast: boolean }) => ReactNode;

export interface ActionSheetPlusOptions {
  separatorHeight?: number;
  /**
   * Replaces the default separator whole, so separatorHeight then has no effect.
   */
  separatorRender?: () => ReactNode;
  /**
   * Takes over the whole cancel row: the text and both cancel styles are ignored, and the row must
   * call close itself.
   */
  cancelItemRender?: (row: { close: () => void }) => ReactNode;
  /**
   * Only null or undefined falls back to the translation; an empty string gives an empty label.
   */
  cancelItemText?: string;
  cancelItemContainerStyle?: StyleProp<ViewStyle>;
  cancelItemTextStyle?: StyleProp<TextStyle>;
}

// Rows get a new key at every drawing, so a row is always built afresh from its render function.
let drawing = 0;

function Sheet({ renders, options, close }: { renders: ActionSheetRowRender[]; options: ActionSheetPlusOptions; close: () => void }) {
  const t = useOverlayText();
  // Counts drawings across all sheets: keys "1-0" and "1-1" become "2-0" and "2-1" at the next
  // one, so React mounts the rows anew and state kept inside a row is lost.
  drawing += 1;
  const { separatorRender, cancelItemRender, separatorHeight = 5 } = options;
  return (
    <View style={styles.sheet} testID="action-sheet-plus">
      <View style={styles.group}>
        {renders.map((render, index) => (
          <View key={`${drawing}-${index}`}>{render({ close, isLast: index === renders.length - 1 })}</View>
        ))}
      </View>
      {separatorRender ? separatorRender() : <View style={{ height: separatorHeight }} testID="action-sheet-separator" />}
      {cancelItemRender ? (
        cancelItemRender({ close })
      ) : (
        <Pressable style={[styles.cancel, options.cancelItemContainerStyle]} onPress={close} accessibilityRole="button" testID="action-sheet-cancel">
          <Text style={[styles.cancelText, options.cancelItemTextStyle]}>{options.cancelItemText ?? t('cmn.btn.cancel')}</Text>
        </Pressable>
      )}
      <View style={{ height: Theme.screenInset.bottom }} />
    </View>
  );
}

/** A sheet from the bottom: the caller's rows, a separator and a cancel row. Answers the drawer handle. */
export const ActionSheetPlus = {
  show(renders?: ActionSheetRowRender[] | null, options: ActionSheetPlusOptions = {}): DrawerHandle {
    // Reads handle only when called, so it may be created first, but it must not run before
    // openBottomDrawer has returned.
    const close = () => handle.close();
    const handle = openBottomDrawer(<Sheet renders={Array.isArray(renders) ? renders : []} options={options} close={close} />);
    return handle;
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f3f3f3' },
  group: { backgroundColor: '#fff' },
  cancel: { minHeight: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  cancelText: { fontSize: 16, color: '#6F6F6F', textAlign: 'center' },
});
