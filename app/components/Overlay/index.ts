export { Overlay, OverlayLevel, createKeyStack, stackingOrder, type OverlayEntry, type OverlayKind, type OverlayOptions } from './overlay';
export { OverlayHost } from './OverlayHost';
export { showPopup, showView } from './popups';
export { showPopover, PopoverView, type PopoverOptions } from './Popover';
export { placePopover, type Bounds, type PopoverSettings } from './popoverPlacement';
export { openBottomDrawer, openDrawer, type DrawerHandle, type DrawerOptions, type DrawerSide } from './Drawer';
export { openSideDrawer, type SideDrawerHandle } from './SideDrawer';
export { showPopupMenu, menuTheme, type PopupMenuItem, type PopupMenuOptions } from './PopupMenu';
export { useStoreValue, useOverlayText, overlayText } from './useStoreValue';
