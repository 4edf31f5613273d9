// Every build here draws through react-native-web, which has no native animation driver.
export const NATIVE_DRIVER = false;
