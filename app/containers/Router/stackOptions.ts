import { Platform } from '@app/platform/os';
import { cardPresets, WEB_STACKS, type ScreenOptions } from './stackKit';

// No stack draws a header of the toolkit: every page draws its own navigation bar.
// In a browser a card's content may otherwise grow with its page (for the document to scroll),
// and the root card clips it: a card keeps the window's height, so lists scroll in themselves.
const fillCard = { flex: 1 };
const whiteCard = { ...fillCard, backgroundColor: '#ffffff', elevation: 1 };

// The web build's browser stacks keep every screen of a stack mounted, the covered ones hidden,
// and fill each screen's content box; its colour is the card's.
export const cardOptions: ScreenOptions = WEB_STACKS
  ? { headerShown: false, contentStyle: whiteCard }
  : { headerShown: false, cardStyle: whiteCard, ...cardPresets.SlideFromRightIOS, detachPreviousScreen: false };

// A stack made from a plain route list (the login pages) keeps its toolkit look; its cards only
// keep the window's height, so that a long form scrolls in itself.
export const listStackOptions: ScreenOptions = WEB_STACKS ? {} : { cardStyle: fillCard };

export const cardOptionsWithoutGesture: ScreenOptions = { ...cardOptions, gestureEnabled: false };

export const recommendationOptions: ScreenOptions = WEB_STACKS
  ? { headerShown: false, contentStyle: fillCard }
  : { headerShown: false, detachPreviousScreen: false, cardStyle: fillCard };

export function rootOptions(): ScreenOptions {
  if (Platform.OS === 'web') return { headerShown: false, gestureEnabled: false, presentation: 'transparentModal' };
  return {
    headerShown: false,
    gestureEnabled: false,
    presentation: 'modal',
    cardStyle: whiteCard,
    ...cardPresets.ModalSlideFromBottomIOS,
  };
}

export function modalGroupOptions(): ScreenOptions {
  if (Platform.OS === 'web') {
    return { headerShown: false, gestureEnabled: false, presentation: 'transparentModal', contentStyle: whiteCard };
  }
  return { headerShown: false, gestureEnabled: false, presentation: 'modal', ...cardPresets.ModalPresentationIOS };
}
