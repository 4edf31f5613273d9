import { hasHomeIndicator } from '@app/utils/fitSpecialScreen';
import { Platform } from '@app/platform/os';

export interface ScreenInset {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

interface ThemeValues {
  pageColor: string;
  primaryColor: string;
  /** The height of the navigation bar's own row, without the status bar above it. */
  navBarContentHeight: number;
  /** Whether layouts leave room for the notch and the home indicator on devices that have them. */
  fitHomeIndicator: boolean;
}

const values: ThemeValues = {
  pageColor: '#f3f3f3',
  primaryColor: '#000',
  navBarContentHeight: 44,
  fitHomeIndicator: true,
};

const homeIndicator = (): boolean => values.fitHomeIndicator && hasHomeIndicator();

// A browser draws no status bar over the page; the phone previews keep the phones' heights so
// their bars sit where they would on the device.
function statusBarHeight(): number {
  if (Platform.OS === 'ios') return homeIndicator() ? 44 : 20;
  if (Platform.OS === 'android') return 24;
  return 0;
}

/** The theme values the page bases, the bar and the drawer read; read afresh at every use. */
export const Theme = {
  get pageColor(): string {
    return values.pageColor;
  },
  get primaryColor(): string {
    return values.primaryColor;
  },
  get navBarContentHeight(): number {
    return values.navBarContentHeight;
  },
  get statusBarHeight(): number {
    return statusBarHeight();
  },
  get hasHomeIndicator(): boolean {
    return homeIndicator();
  },
  get screenInset(): ScreenInset {
    return { top: statusBarHeight(), left: 0, right: 0, bottom: homeIndicator() ? 34 : 0 };
  },
  /** The theme set-up merges its values here once at start. */
  set(next: Partial<ThemeValues>): void {
    Object.assign(values, next);
  },
};

export { LayoutProvider, useIsBigScreen, DEFAULT_BIG_SCREEN_LIMIT, isBigScreenWidth } from './layout';
