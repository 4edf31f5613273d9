import { PixelRatio } from 'react-native-web';
import { FONT_SCALE_CAP } from './textRule';

// undefined until installed: texts then draw exactly as the platform would.
let scalingAllowed: boolean | undefined;

/**
 * Installs the global text defaults. The system font scale is read once here and the decision
 * kept for the life of the process, so a size change while the app runs takes effect next start.
 */
export function fontInit(): void {
  if (scalingAllowed !== undefined) return;
  scalingAllowed = PixelRatio.getFontScale() <= FONT_SCALE_CAP;
}

/** The start-up decision, or undefined before `fontInit` ran. */
export function textScalingAllowed(): boolean | undefined {
  return scalingAllowed;
}

/** Tests start each case from an uninstalled state. */
export function resetTextDefaults(): void {
  scalingAllowed = undefined;
}
