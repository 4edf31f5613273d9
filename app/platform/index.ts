/** Our layers over device and vendor facilities. */
export { Platform, setPlatformOS } from './os';
export { settings } from './settings';
export { AnalyticsVendor, installAnalytics } from './analytics';
export { DeviceInfo, installDeviceInfo } from './deviceInfo';
export { NetworkVendor, installNetwork } from './network';
export { PermissionsVendor, installPermissions, PERMISSIONS } from './permissions';
export { PushVendor, installPush } from './push';
export { ScreenshotVendor, installScreenshot } from './screenshot';
export { LinkingVendor, installLinking } from './linking';
export { FileSystemVendor, installFileSystem } from './fileSystem';
export { SplashScreen, installSplash } from './splash';
export { WebPageVendor, installWebPage } from './webPage';
export { IMClientVendor, installIMClient } from './im';
export { Video, VideoVendor, installVideo } from './video';
export { LiveStream, LiveStreamVendor, installLiveStream } from './liveStream';
export { ClipboardVendor, installClipboard } from './clipboard';
export { ShareSheetVendor, installShareSheet } from './shareSheet';
export { CodeCamera, CodeReaderVendor, installCodeReader } from './codeReader';
