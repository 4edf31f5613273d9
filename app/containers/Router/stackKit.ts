import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { PageBoundaryNavigation } from './PageBoundary';
import { createWebStackNavigator } from './webStack';

/**
 * Whether the build's stacks are browser stacks: the web build's are, plain views without
 * transitions or headers (`webStack.tsx`). A phone build's are card stacks, with their
 * transitions and back gestures. The platform is the build's literal here, so each build
 * carries the code of its own stack kind only.
 */
export const WEB_STACKS = __APP_PLATFORM__ === 'web';

/** A screen's options, of either stack kind; each kind reads the ones it knows. */
export interface ScreenOptions extends Omit<StackNavigationOptions, 'animation' | 'presentation' | 'gestureDirection' | 'header'> {
  animation?: string;
  presentation?: 'card' | 'modal' | 'transparentModal';
  [cardOption: string]: unknown;
}

// Both kinds take the same navigator, group and screen elements; only the options differ.
export interface StackKit {
  Navigator: ComponentType<{
    screenOptions?: ScreenOptions;
    initialRouteName?: string;
    // What wraps every screen's page (its error boundary).
    screenLayout?: (props: { children: ReactElement; route: { name: string }; navigation: PageBoundaryNavigation }) => ReactElement;
    children?: ReactNode;
  }>;
  Group: ComponentType<{ screenOptions?: ScreenOptions; children?: ReactNode }>;
  Screen: ComponentType<{
    name: string;
    component?: ((props: never) => unknown) | (new (props: never) => unknown);
    options?: ScreenOptions;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stack hands a screen's page its own props
    children?: (props: any) => ReactNode;
  }>;
}

/** A stack of the build's kind. */
export const createStack = (): StackKit => (WEB_STACKS ? createWebStackNavigator() : createStackNavigator()) as unknown as StackKit;

/**
 * The card stacks' transition presets. The web build's stacks have no cards: it carries none, and
 * only the phone builds' branches read them.
 */
export const cardPresets: typeof TransitionPresets = WEB_STACKS ? ({} as typeof TransitionPresets) : TransitionPresets;
