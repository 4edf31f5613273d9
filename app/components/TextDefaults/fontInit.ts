import { systemFontScale } from '@app/platform/fontScale';
import { FONT_SCALE_CAP } from './textRule';

// undefined until installed: texts then draw exactly as the platform would.
let scalingAllowed: boolean | undefined;
let systemScale = 1;

/**
 * Installs the global text defaults. The system font scale is read once here and the decision
 * kept for the life of the process, so a size change while the app runs takes effect next start.
 */
export function fontInit(): void {
  if (scalingAllowed !== undefined) return;
  systemScale = systemFontScale();
  scalingAllowed = systemScale <= FONT_SCALE_CAP;
}

/** The start-up decision, or undefined before `fontInit` ran. */
export function textScalingAllowed(): boolean | undefined {
  return scalingAllowed;
}

/**
 * How many times their styled size scaled texts are drawn: the system's scale up to the cap (the
 * system enlarges them), or the cap itself beyond it (enlarged by hand). Never below 1, so what is
 * laid out by it always has room for the texts.
 */
export function textScale(): number {
  if (scalingAllowed === undefined) return 1;
  return scalingAllowed ? Math.max(1, systemScale) : FONT_SCALE_CAP;
}

/** Tests start each case from an uninstalled state. */
export function resetTextDefaults(): void {
  scalingAllowed = undefined;
  systemScale = 1;
}
