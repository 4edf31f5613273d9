/*
 * Opens a list of titled actions when a parent calls `show` on the ref; nothing is drawn for it
 * beforehand except the wrapped children. On a big screen the holder is measured first and the
 * popover opens from that callback, while other screens go straight to the action sheet. Both draw
 * the same rows but differ in what follows a press.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewProps } from 'react-native';
import { ActionSheetPlus } from '@app/components/ActionSheetPlus';
import { showPopover } from '@app/components/Overlay/Popover';
import { useIsBigScreen } from '@app/components/theme';

export interface MenuListItem {
  /**
   * Also serves as the row's React key in the popover and as part of its test id, so titles within
   * one list must differ.
   */
  title: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
}

export interface MenuListHandle {
  show(items: MenuListItem[]): void;
}

function ItemRow({ item, onPress, testID }: { item: MenuListItem; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {item.icon ? <Image source={item.icon} style={styles.icon} /> : null}
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
}

/** A holder view whose `show(items)` opens a popover beside it on big screens and an action sheet otherwise. */
export function MenuList({ ref, children, ...props }: ViewProps & { ref?: Ref<MenuListHandle> }) {
  const holder = useRef<View>(null);
  const bigScreen = useIsBigScreen();

  // The handle is rebuilt when `bigScreen` changes; without that dependency `show` would keep
  // choosing by the layout of the first render.
  useImperativeHandle(
    ref,
    () => ({
      show(items: MenuListItem[]) {
        const list = Array.isArray(items) ? items : [];
        if (!bigScreen) {
          ActionSheetPlus.show(
            list.map((item) => ({ close }) => (
              <ItemRow
                item={item}
                onPress={() => {
                  // The action runs before the sheet closes, and a promise it returns is not
                  // waited for.
                  item.onPress?.();
                  close();
                }}
                testID={`menu-list-${item.title}`}
              />
            )),
          );
          return;
        }
        holder.current?.measureInWindow((x, y, width, height) => {
          // One missing or NaN measurement is enough to open nothing, as the popover would have no
          // usable place.
          if (![x, y, width, height].every(Number.isFinite)) return;
          // The popover stays open after a press; a tap beside it closes it.
          showPopover(
            () => (
              <View style={styles.box}>
                {list.map((item) => (
                  <ItemRow key={item.title} item={item} onPress={() => item.onPress?.()} testID={`menu-list-${item.title}`} />
                ))}
              </View>
            ),
            { fromBounds: { x, y, width, height }, showArrow: true, align: 'start', paddingCorner: 16 },
          );
        });
      },
    }),
    [bigScreen],
  );

  return (
    <View ref={holder} {...props}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 160, borderRadius: 4, backgroundColor: '#fff', boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.05)' },
  row: { flexDirection: 'row', alignItems: 'center', height: 42, paddingHorizontal: 16, backgroundColor: '#fff' },
  icon: { width: 30, height: 30, marginRight: 8 },
  title: { fontSize: 14, color: '#201B2C' },
});
