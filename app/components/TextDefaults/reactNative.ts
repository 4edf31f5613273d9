// The platform module with its text and text input drawn through the global text defaults, and
// its image view drawing registry pictures that load after the start. Made the target of the
// "react-native" import, it gives every text of the app, the ready-made components' included,
// the defaults that `fontInit` installs; its refresh control answers a pull down.
export * from 'react-native-web';
export { Text, TextInput } from './Text';
export { Image } from './Image';
export { StyleSheet } from './styleSheet';
export { TurboModuleRegistry } from './turboModules';
export { RefreshControl } from './RefreshControl';
