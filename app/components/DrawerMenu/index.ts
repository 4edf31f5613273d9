export { DrawerMenu, type DrawerMenuProps } from './DrawerMenu';
export { MenuCell } from './MenuCell';
export { ScrollTip } from './ScrollTip';
export { openSideDrawer, type SideDrawerHandle } from './SideDrawer';
