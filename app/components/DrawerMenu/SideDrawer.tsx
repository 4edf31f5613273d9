// The side drawer belongs to the overlay host; the drawer menu opens it from here.
export { openSideDrawer, type SideDrawerHandle } from '@app/components/Overlay/SideDrawer';
