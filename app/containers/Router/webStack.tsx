import { Group } from '@react-navigation/core/Group';
import { Screen } from '@react-navigation/core/Screen';
import {
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The options the browser's stack reads; the others of a screen's options are for phone stacks. */
export interface WebStackOptions {
  presentation?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

type WebStackDescriptor = Descriptor<WebStackOptions, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

// A page drawn over the one beneath lets it show through.
const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];
const isTransparent = (options: WebStackOptions | undefined) => !!options?.presentation && TRANSPARENT_PRESENTATIONS.includes(options.presentation);

/**
 * The web build's stack: every screen of the stack stays mounted, the covered ones hidden and
 * inert, as a browser has no transitions to draw. It draws no header (no page of the app takes the toolkit's)
 * and measures nothing: each screen fills the stack's box by its styles, so opening a stack forces
 * no layout while the page is still being drawn.
 */
function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: WebStackProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const { colors } = useTheme();

  const preloaded: Record<string, WebStackDescriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true) as WebStackDescriptor;
  // Pages above the last opaque one show; the ones below it are hidden.
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex((route) => !isTransparent(descriptors[route.key]?.options));

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const descriptor = (descriptors[route.key] as WebStackDescriptor | undefined) ?? preloaded[route.key];
          const isPreloaded = descriptors[route.key] === undefined;
          return (
            <WebScene
              key={route.key}
              descriptor={descriptor}
              background={colors.background}
              focused={state.index === i}
              visible={i >= lastOpaque && i <= state.index && !isPreloaded}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface WebSceneProps {
  descriptor: WebStackDescriptor;
  background: string;
  focused: boolean;
  visible: boolean;
}

const WebScene = memo(function WebScene({ descriptor, background, focused, visible }: WebSceneProps) {
  const { options, render } = descriptor;
  const screenStyle = [
    styles.screen,
    { backgroundColor: isTransparent(options) ? 'transparent' : background },
    visible ? null : styles.hidden,
  ];
  // A covered page is inert as well (assistive technology, focus and the pointer pass it by),
  // which holds for the pages of the stacks inside it too.
  const page = render() as ReactNode;
  return (
    <View style={screenStyle} aria-hidden={!focused} inert={!focused}>
      {options.contentStyle ? <View style={[styles.fill, options.contentStyle]}>{page}</View> : page}
    </View>
  );
});

/**
 * A stack navigator for the browser, taking the same screen and group elements as the others. The
 * core's navigator factory is left out: for a navigator made without a static configuration it
 * hands back these three, and with it came the static configuration's code.
 */
export const createWebStackNavigator = () => ({ Navigator: WebStackNavigator, Screen, Group });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
