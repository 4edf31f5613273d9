import { createFacility } from '../facility';
import type { WebViewService } from './types';
import { webWebView } from './web';

export type { WebViewHandle, WebViewNavigationState, WebViewProps, WebViewService } from './types';

// Phone previews run in a browser too, so the browser's frame serves every build here.
const facility = createFacility<WebViewService>(webWebView);

export const WebViewVendor = facility.service;
export const installWebView = facility.install;
