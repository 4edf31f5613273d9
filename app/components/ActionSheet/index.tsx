import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { openBottomDrawer, type DrawerHandle } from '@app/components/Overlay/Drawer';
import { Theme } from '@app/components/theme';

export interface ActionSheetItem {
  title: string;
  onPress?: () => void;
  /** A plain style record is accepted as it is, as callers build them. */
  titleStyle?: StyleProp<TextStyle> | Record<string, unknown>;
}

export interface ActionSheetOptions {
  items: ActionSheetItem[];
  cancelItem?: ActionSheetItem;
}

type Listener = (options: ActionSheetOptions | null) => void;
const listeners = new Set<Listener>();
const notify = (options: ActionSheetOptions | null) => listeners.forEach((l) => l(options));

let open: DrawerHandle | undefined;

function closeSheet(handle: DrawerHandle): void {
  handle.close();
  if (open !== handle) return;
  open = undefined;
  notify(null);
}

function Row({ item, onPress, first, testID }: { item: ActionSheetItem; onPress: () => void; first: boolean; testID: string }) {
  return (
    <Pressable style={[styles.row, first ? null : styles.separated]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.title, item.titleStyle as StyleProp<TextStyle>]}>{item.title}</Text>
    </Pressable>
  );
}

/** The bottom action sheet: a row per item and a cancel row; a press closes the sheet and runs the row. */
export const ActionSheet = {
  show(items: ActionSheetItem[], cancelItem?: ActionSheetItem): void {
    if (open) closeSheet(open);
    const rows = Array.isArray(items) ? items : [];
    const press = (item: ActionSheetItem) => () => {
      // The rows stay pressable while the sheet slides away; only the press that closed it counts.
      if (open !== handle) return;
      closeSheet(handle);
      item.onPress?.();
    };
    const handle: DrawerHandle = openBottomDrawer(
      <View style={[styles.sheet, { paddingBottom: Theme.screenInset.bottom }]} testID="action-sheet">
        <View style={styles.group}>
          {rows.map((item, index) => (
            <Row key={index} item={item} onPress={press(item)} first={index === 0} testID={`action-sheet-item-${index}`} />
          ))}
        </View>
        {cancelItem ? (
          <View style={[styles.group, styles.cancelGap]}>
            <Row item={cancelItem} onPress={press(cancelItem)} first testID="action-sheet-cancel" />
          </View>
        ) : null}
      </View>,
      { onCloseRequest: () => closeSheet(handle) },
    );
    open = handle;
    notify({ items: rows, cancelItem });
  },
  hide(): void {
    if (open) closeSheet(open);
  },
  /** Hears every sheet shown, and null when it closes. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f3f3f3' },
  group: { backgroundColor: '#fff' },
  cancelGap: { marginTop: 8 },
  row: { minHeight: 50, alignItems: 'center', justifyContent: 'center', padding: 0 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  title: { fontSize: 17, color: '#030303', textAlign: 'center' },
});
