import { PixelRatio } from 'react-native';
import { settings } from './settings';

/**
 * Outside production builds a stored system font scale stands in for the device's, which a browser
 * does not have: browser tests of the phone preview set it before the app starts.
 */
export const DEV_FONT_SCALE_KEY = 'devFontScale';

function devFontScale(): number | undefined {
  if (settings.appEnv === 'production' || typeof window === 'undefined') return undefined;
  try {
    const scale = Number(window.localStorage?.getItem(DEV_FONT_SCALE_KEY) || NaN);
    return Number.isFinite(scale) && scale > 0 ? scale : undefined;
  } catch {
    return undefined;
  }
}

/** The system's font scale as it stands (1 is the normal size), for what is laid out at start. */
export function systemFontScale(): number {
  return devFontScale() ?? PixelRatio.getFontScale();
}
