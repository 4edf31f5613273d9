import { Images } from '@app/assets/images';
import { Icon, type IconRegistration } from '@app/components/kit/Icon';
import { KitTheme } from '@app/components/kit/theme';
import { Theme } from './index';

/** The app's own pictures for kit icon keys; they win over the kit theme's of the same key. */
export const builtInIcons: IconRegistration[] = [
  { key: 'cellArrowGray', source: Images.cell_arrow_gray, width: 12, height: 12 },
  { key: 'cellCheck', source: Images.cellCheck, width: 20, height: 20 },
];

/** The app's look over the two libraries: icons, page colours, menus, and regular cell titles. */
export function themeSetup(): void {
  Icon.registerBuiltIn(builtInIcons);
  Theme.set({ pageColor: '#f3f3f3', primaryColor: '#000', fitHomeIndicator: true });
  // The popup menus and popovers of the overlay toolkit are drawn in the app's look from the
  // start (`menuTheme` of Overlay/PopupMenu: white, 14-point "#201B2C" titles, no popover border);
  // their styles are fixed when that module loads, so there is nothing to set here.
  KitTheme.set({ cellTitleBold: false, cellArrowIcon: 'cellArrowGray' });
}

themeSetup();
