import { createElement } from 'react';
import { createFacility } from '../facility';
import type { WebViewProps, WebViewService } from './types';
import { webWebView } from './web';

export type { WebViewHandle, WebViewMessage, WebViewNavigationState, WebViewProps, WebViewService, WebViewSource } from './types';

// Phone previews run in a browser too, so the browser's frame serves every build here.
const facility = createFacility<WebViewService>(webWebView);

export const WebViewVendor = facility.service;
export const installWebView = facility.install;

/**
 * The web view of the installed implementation. The service hands out bound functions, which
 * would be a new component type on every render, so pages draw this one instead.
 */
export function WebView(props: WebViewProps) {
  return createElement(facility.current().WebView, props);
}
