import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from '@app/platform/os';

// No stack draws a header of the toolkit: every page draws its own navigation bar.
// In a browser a card's content may otherwise grow with its page (for the document to scroll),
// and the root card clips it: a card keeps the window's height, so lists scroll in themselves.
const fillCard = { flex: 1 };
const whiteCard = { ...fillCard, backgroundColor: '#ffffff', elevation: 1 };

export const cardOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: whiteCard,
  ...TransitionPresets.SlideFromRightIOS,
  detachPreviousScreen: false,
};

export const cardOptionsWithoutGesture: StackNavigationOptions = { ...cardOptions, gestureEnabled: false };

export const recommendationOptions: StackNavigationOptions = { headerShown: false, detachPreviousScreen: false, cardStyle: fillCard };

export function rootOptions(): StackNavigationOptions {
  if (Platform.OS === 'web') return { headerShown: false, gestureEnabled: false, presentation: 'transparentModal' };
  return {
    headerShown: false,
    gestureEnabled: false,
    presentation: 'modal',
    cardStyle: whiteCard,
    ...TransitionPresets.ModalSlideFromBottomIOS,
  };
}

export function modalGroupOptions(): StackNavigationOptions {
  if (Platform.OS === 'web') {
    return { headerShown: false, gestureEnabled: false, presentation: 'transparentModal', cardStyle: whiteCard };
  }
  return { headerShown: false, gestureEnabled: false, presentation: 'modal', ...TransitionPresets.ModalPresentationIOS };
}
