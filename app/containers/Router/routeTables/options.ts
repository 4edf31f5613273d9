/*
 * Holds stack options as shared objects; the slide from below takes its form from `WEB_STACKS`,
 * fixed per build.
 */
import { cardPresets, WEB_STACKS, type ScreenOptions } from '../stackKit';

// The option shorthands the tables use.
export const animationOff: ScreenOptions = { animation: 'none' };
export const gestureOff: ScreenOptions = { gestureEnabled: false };
export const verticalTransition: ScreenOptions = WEB_STACKS ? { animation: 'slide_from_bottom' } : { ...cardPresets.ModalSlideFromBottomIOS };
