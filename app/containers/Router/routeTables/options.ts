import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

// The option shorthands the tables use.
export const animationOff: StackNavigationOptions = { animation: 'none' };
export const gestureOff: StackNavigationOptions = { gestureEnabled: false };
export const verticalTransition: StackNavigationOptions = { ...TransitionPresets.ModalSlideFromBottomIOS };
