/*
 * Opens a popover menu beside a view and remembers the key of each open one in a stack shared by
 * the module. `show` measures the view first, and the popover is created in the measuring
 * callback, so a `hide` called before that callback does not affect it. Both `hide` and the
 * popover's own close request end in `close`, which keeps the stack and the overlay in step. The
 * rows come from the caller, who can build them with `Cell`; pressing a `Cell` does not close the
 * menu by itself.
 */
import { isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { Overlay, createKeyStack } from '@app/components/Overlay/overlay';
import { showPopover, type PopoverOptions } from '@app/components/Overlay/Popover';
import { menuTheme } from '@app/components/Overlay/PopupMenu';
import { Theme } from '@app/components/theme';
import { Platform } from '@app/platform/os';

/**
 * The one method needed of an anchor, so a ref to any view that offers it will do.
 */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface MenuV2ShowOptions {
  /** The view to anchor to; it must be able to measure itself in the window. */
  refItem: Measurable | null | undefined;
  /**
   * Called inside the popover's render function and not by `show` directly.
   */
  renderMenuContent: () => ReactNode;
  /** Popover settings over the defaults (arrow shown, aligned to the anchor's start, 16 from the corner, radius 4). */
  extPopProps?: Partial<Omit<PopoverOptions, 'fromBounds'>>;
}

export interface MenuV2CellProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  label?: ReactNode;
  icon?: ImageSourcePropType;
  /**
   * Leaves the icon out even when one is given; no space is kept for it.
   */
  hideIcon?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Runs in place of `onPress` while the row is disabled, for instance to explain why.
   */
  onPressDisabled?: () => void;
  underline?: boolean;
  testID?: string;
}

/**
 * A stack, because a second popover can open over the first and `hide` has to close the newer one.
 */
const shown = createKeyStack();

/**
 * Removes by key and does not just drop the top, since an older popover may ask to close while a
 * newer one is open.
 */
function close(key: string): void {
  shown.remove(key);
  Overlay.hide(key);
}

/** A row of the popover: an optional 30 by 30 icon, the title and its notes. */
function Cell({ title, subtitle, label, icon, hideIcon, titleStyle, subtitleStyle, onPress, disabled, onPressDisabled, underline, testID }: MenuV2CellProps) {
  // A disabled row still takes presses, or `onPressDisabled` could not run; without that handler
  // the press does nothing. `titleStyle` comes after the grey of a disabled title, so a colour set
  // there wins.
  return (
    <Pressable
      style={[styles.cell, underline ? styles.underline : null]}
      onPress={disabled ? onPressDisabled : onPress}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      {icon && !hideIcon ? <Image source={icon} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, disabled ? styles.disabled : null, titleStyle]}>{title}</Text>
        {/* A composed subtitle (an element) lays itself out; a text takes the subtitle style. */}
        {isValidElement(subtitle) ? subtitle : subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

/** The popover menu anchored to a view; its rows are the caller's. */
export const MenuV2 = {
  show({ refItem, renderMenuContent, extPopProps = {} }: MenuV2ShowOptions): void {
    // With no view to anchor to, for example a ref that is already cleared, nothing opens and no
    // error is raised.
    if (!refItem || typeof refItem.measureInWindow !== 'function') return;
    refItem.measureInWindow((x, y, width, height) => {
      // Guards against a measurement with missing or NaN values, which would leave the popover
      // without a position. Zero sizes pass.
      if (![x, y, width, height].every(Number.isFinite)) return;
      // On Android the status bar height is added to the measured position: y = 100 with a bar of
      // 24 gives 124, elsewhere it stays 100.
      const top = y + (Platform.OS === 'android' ? Theme.statusBarHeight || 0 : 0);
      // Declared ahead because the close handler below refers to the key, which exists only once
      // `showPopover` has returned.
      let key = '';
      key = showPopover(
        () => (
          <View style={styles.menuContent} role="menu" testID="popover-menu">
            {renderMenuContent()}
          </View>
        ),
        {
          showArrow: true,
          align: 'start',
          paddingCorner: 16,
          radius: 4,
          ...extPopProps,
          fromBounds: { x, y: top, width, height },
          // Stands after the spread of `extPopProps`, as does `fromBounds`, so a caller's settings
          // cannot replace it and leave a closed key on the stack.
          onCloseRequest: () => close(key),
        },
      );
      shown.push(key);
    });
  },
  /** Closes the newest popover still open; callers' arguments are ignored. */
  hide(_ignored?: unknown): void {
    // Nothing happens when no popover is open.
    const key = shown.top();
    if (key) close(key);
  },
  Cell,
  // A getter, because `styles` is a constant initialised further down: reading it while this
  // object is being built would throw.
  get styles() {
    return { menuContent: styles.menuContent, icon: styles.icon, subtitle: styles.subtitle };
  },
};

/**
 * `flexShrink` on `texts` lets a long title wrap within the 250 maximum instead of pushing the
 * label out.
 */
const styles = StyleSheet.create({
  menuContent: { minWidth: 160, maxWidth: 250, borderRadius: 4, backgroundColor: '#fff', boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.05)' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    paddingLeft: menuTheme.paddingLeft,
    paddingRight: menuTheme.paddingRight,
    paddingVertical: 6,
  },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: menuTheme.separator },
  icon: { width: 30, height: 30, marginRight: 8 },
  texts: { flexShrink: 1 },
  title: { fontSize: menuTheme.titleSize, color: menuTheme.titleColor },
  subtitle: { fontSize: 12, color: '#6F6F6F', marginTop: 2 },
  label: { marginLeft: 8, fontSize: 12, color: '#6F6F6F' },
  disabled: { color: '#c0c0c0' },
});
