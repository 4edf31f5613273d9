declare const __DEV__: boolean;
declare const __APP_SETTINGS__: import('@config/settings').AppSettings;
/** The build's APP_PLATFORM as a literal, so that the bundler leaves out what only the other builds run. */
declare const __APP_PLATFORM__: import('@config/settings').AppPlatformName;
declare const __SHARING_SETTINGS__: import('@config/settings').SharingSettings;
declare const __PLAN_SETTINGS__: import('@config/settings').PlanSettings;

// The navigation core's elements a navigator's children are recognised by (aliased in vite.config.ts).
declare module '@react-navigation/core/Screen' {
  import type { EventMapBase, NavigationState, ParamListBase, RouteConfig } from '@react-navigation/native';
  export function Screen<
    ParamList extends ParamListBase,
    RouteName extends keyof ParamList,
    State extends NavigationState,
    ScreenOptions extends object,
    EventMap extends EventMapBase,
    NavigationProp,
  >(props: RouteConfig<ParamList, RouteName, State, ScreenOptions, EventMap, NavigationProp>): null;
}
declare module '@react-navigation/core/Group' {
  import type { ParamListBase, RouteGroupConfig } from '@react-navigation/native';
  export function Group<ParamList extends ParamListBase, ScreenOptions extends object, Navigation>(props: RouteGroupConfig<ParamList, ScreenOptions, Navigation>): null;
}
// The gesture library's root view by itself (aliased in vite.config.ts).
declare module 'react-native-gesture-handler/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
// hls.js's light build, which its package gives no types of its own: the same player, less of it.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
// forge's own modules: its core record, which each other module fills with its part.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/*';
