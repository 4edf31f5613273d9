// react-native-svg's web build asks for native modules by name; the browser has none.
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
