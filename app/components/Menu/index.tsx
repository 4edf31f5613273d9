import { isValidElement, type ReactNode } from 'react';
import { Dimensions, I18nManager, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { showPopupMenu, type PopupMenuOptions } from '@app/components/Overlay/PopupMenu';
import type { Bounds } from '@app/components/Overlay/popoverPlacement';
import { Theme } from '@app/components/theme';
import { Platform } from '@app/platform/os';

export interface MenuItem {
  title?: ReactNode;
  icon?: ImageSourcePropType | ReactNode;
  onPress?: () => void;
  /** Marks an entry the user has not tried yet. */
  withGreenPoint?: boolean;
}

export type MenuOptions = PopupMenuOptions;

// Read once, when the menu is first loaded.
const windowWidth = Dimensions.get('window').width;

/** The anchor as the menu gets it: below the status bar on Android, mirrored in right-to-left layout. */
export function menuAnchor(fromBounds: Bounds, isRTL = I18nManager.isRTL, width = windowWidth): Bounds {
  const bounds = { ...fromBounds };
  if (Platform.OS === 'android' && typeof bounds.y === 'number') bounds.y += Theme.statusBarHeight || 0;
  if (isRTL) bounds.x = width - bounds.x - bounds.width;
  return bounds;
}

function titleRow(item: MenuItem): ReactNode {
  const title = typeof item.title === 'string' || typeof item.title === 'number' ? <Text style={styles.title}>{item.title}</Text> : item.title;
  return (
    <View style={styles.titleRow}>
      {title}
      {item.withGreenPoint ? <View style={styles.greenPoint} testID="menu-green-point" /> : null}
    </View>
  );
}

function iconSlot(icon: MenuItem['icon']): ReactNode {
  // Every item keeps the slot, so titles line up with or without a picture.
  const source = icon && !isValidElement(icon) ? (icon as ImageSourcePropType) : undefined;
  return source ? <Image source={source} style={styles.icon} /> : <View style={styles.icon} />;
}

/** The popup menu of the overlay toolkit, fitted to the status bar and right-to-left layout; it changes the items in place. */
export const Menu = {
  show(fromBounds: Bounds, items: MenuItem[], options?: MenuOptions): void {
    if (Array.isArray(items)) {
      for (const item of items) {
        item.icon = iconSlot(item.icon);
        item.title = titleRow(item);
      }
    }
    const settings: MenuOptions = options ?? {};
    settings.hideOnMove = true;
    settings.pointerEvents = 'box-none';
    showPopupMenu(menuAnchor(fromBounds), Array.isArray(items) ? items : [], settings);
  },
};

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 10 },
  titleRow: { maxWidth: 200, flexDirection: 'row' },
  title: { fontSize: 14, color: '#201B2C' },
  greenPoint: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#50E3C2', marginLeft: 2, marginTop: -2 },
});
