/*
 * Builds a list of pressable rows and hands it to the popover, which places it and draws the
 * arrow. The menu, its rows and its optional move listeners share one hide function, bound to the
 * overlay key of this menu, so whichever acts first closes it.
 */
import { isValidElement, useEffect, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Overlay } from './overlay';
import { showPopover, type PopoverOptions } from './Popover';
import type { Bounds } from './popoverPlacement';

export interface PopupMenuItem {
  /**
   * A string or number is wrapped in the menu's text style; anything else is drawn as given.
   */
  title?: ReactNode;
  /** An element, or a picture drawn 20 by 20. */
  icon?: ReactNode | ImageSourcePropType;
  /**
   * An item without a handler still closes the menu when pressed.
   */
  onPress?: () => void;
}

export interface PopupMenuOptions extends Omit<PopoverOptions, 'fromBounds'> {
  /** Hides the menu when the view under it moves (a scroll or a new window size). */
  hideOnMove?: boolean;
}

export const menuTheme = {
  color: '#FFF',
  shadow: 'rgba(0,0,0,0.2)',
  titleColor: '#201B2C',
  titleSize: 14,
  paddingLeft: 16,
  paddingRight: 28,
  paddingTop: 12,
  separator: 'rgb(217,217,217)',
  iconPadding: 12,
};

function iconOf(icon: PopupMenuItem['icon']): ReactNode {
  // Undefined, null and false all mean a row without an icon. What is left after the element check
  // below is handed to Image as a source.
  if (icon == null || icon === false) return null;
  if (isValidElement(icon)) return icon;
  return <Image source={icon as ImageSourcePropType} style={styles.icon} />;
}

function MenuBody({ items, hide, hideOnMove }: { items: PopupMenuItem[]; hide: () => void; hideOnMove: boolean }) {
  useEffect(() => {
    if (!hideOnMove) return;
    const resized = Dimensions.addEventListener('change', hide);
    const page = typeof window !== 'undefined' ? window : undefined;
    // Scroll events of inner elements do not bubble to the window, so the listener runs in the
    // capture phase. Removal must pass the same flag and function, or the listener stays.
    page?.addEventListener('scroll', hide, true);
    return () => {
      resized.remove();
      page?.removeEventListener('scroll', hide, true);
    };
  }, [hide, hideOnMove]);
  return (
    <View style={styles.menu} testID="popup-menu">
      {items.map((item, index) => (
        <Pressable
          key={index}
          style={[styles.item, index > 0 ? styles.separated : null]}
          onPress={() => {
            // The menu goes first, so that an overlay or focus change made by the item's action
            // comes after the closing and is not undone by it.
            hide();
            item.onPress?.();
          }}
          testID={`popup-menu-item-${index}`}
        >
          {iconOf(item.icon)}
          {typeof item.title === 'string' || typeof item.title === 'number' ? <Text style={styles.title}>{item.title}</Text> : item.title}
        </Pressable>
      ))}
    </View>
  );
}

/** The popup menu: a list of icon-and-title items pointing at an anchor; a press closes it and runs the item. */
export function showPopupMenu(fromBounds: Bounds, items: PopupMenuItem[], options: PopupMenuOptions = {}): string {
  const { hideOnMove = false, ...popover } = options;
  // The key exists only once showPopover returns. The hide function reads this variable when
  // called, so it sees the real key and not the initial value.
  let key = '';
  const hide = () => Overlay.hide(key);
  // The spread comes after the arrow colour, so a caller may override it, and before fromBounds,
  // which always comes from the argument.
  key = showPopover(() => <MenuBody items={items} hide={hide} hideOnMove={hideOnMove} />, {
    arrowColor: menuTheme.color,
    ...popover,
    fromBounds,
  });
  return key;
}

/**
 * The top padding serves as the bottom one too: a row whose tallest part is the 20-high picture
 * has 12 + 20 + 12 = 44, plus the separator line on rows after the first.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: menuTheme.color, borderRadius: 4, boxShadow: `0px 2px 10px ${menuTheme.shadow}` },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: menuTheme.paddingLeft,
    paddingRight: menuTheme.paddingRight,
    paddingTop: menuTheme.paddingTop,
    paddingBottom: menuTheme.paddingTop,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: menuTheme.separator },
  icon: { width: 20, height: 20, marginRight: menuTheme.iconPadding },
  title: { fontSize: menuTheme.titleSize, color: menuTheme.titleColor },
});
