import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { Overlay } from '@app/components/Overlay/overlay';
import { Theme } from '@app/components/theme';
import { Platform } from '@app/platform/os';

// The least of the kit's popover menu, until the UI kit issue brings the full one.

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface MenuV2ShowOptions {
  refItem: Measurable | null | undefined;
  renderMenuContent: () => ReactNode;
  extPopProps?: { align?: 'start' | 'center' | 'end' };
}

let lastKey: string | undefined;

function Popover({ x, y, width, align, children }: { x: number; y: number; width: number; align: string; children: ReactNode }) {
  const windowWidth = Dimensions.get('window').width;
  const place =
    align === 'end' ? { right: Math.max(0, windowWidth - (x + width)) } : align === 'center' ? { left: x + width / 2 - 80 } : { left: x };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => MenuV2.hide()} testID="popover-backdrop" />
      <View style={[styles.box, { top: y + 8 }, place]} testID="popover-menu">
        {children}
      </View>
    </View>
  );
}

function Cell({ title, icon, onPress }: { title: ReactNode; icon?: ImageURISource; onPress?: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export const MenuV2 = {
  show({ refItem, renderMenuContent, extPopProps = {} }: MenuV2ShowOptions): void {
    if (!refItem || typeof refItem.measureInWindow !== 'function') return;
    refItem.measureInWindow((x, y, width, height) => {
      if (![x, y, width, height].every(Number.isFinite)) return;
      const top = y + height + (Platform.OS === 'android' ? Theme.statusBarHeight : 0);
      MenuV2.hide();
      lastKey = Overlay.show(
        () => (
          <Popover x={x} y={top} width={width} align={extPopProps.align ?? 'start'}>
            {renderMenuContent()}
          </Popover>
        ),
        { zIndex: 600 },
      );
    });
  },
  hide(): void {
    Overlay.hide(lastKey);
    lastKey = undefined;
  },
  Cell,
};

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    minWidth: 160,
    maxWidth: 250,
    borderRadius: 4,
    backgroundColor: '#fff',
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.2)',
  } as never,
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 42 },
  icon: { width: 30, height: 30, marginRight: 8 },
  title: { fontSize: 14, color: '#201B2C' },
});
