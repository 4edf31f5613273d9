export { WebviewPage, type WebviewPageParams } from './WebviewPage';
export { isShareableAddress } from './shareWhitelist';
