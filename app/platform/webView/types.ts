import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports when a page starts or finishes loading, and on every navigation. */
export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A message the shown page posted to the app. */
export interface WebViewMessage {
  /** Phones deliver text; the browser's frame delivers the posted value as it was sent. */
  data: unknown;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** Posts a text to the shown page, addressed to its origin only; nothing reaches a page of another origin. */
  postMessage(text: string): void;
}

/**
 * What to show: a web address, or a page given as HTML text. A page given as text runs with the
 * app's own origin in the browser's frame (on phones the web view's base address); its scripts may
 * load from anywhere.
 */
export type WebViewSource = { uri: string; html?: undefined; baseUrl?: undefined } | { html: string; baseUrl?: string; uri?: undefined };

export interface WebViewProps {
  source: WebViewSource;
  /** Appended to the user agent as the application's name, where the web view can do so. */
  applicationNameForUserAgent?: string;
  onLoadStart?: (state: WebViewNavigationState) => void;
  onLoadEnd?: (state: WebViewNavigationState) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Messages posted by the page that was asked for. The browser's frame passes on only messages
   * from its own window whose origin is the origin of `source.uri`.
   */
  onMessage?: (message: WebViewMessage) => void;
  /**
   * false keeps the shown pages inside the view, as a phone's web view does: a page cannot lead
   * the whole tab elsewhere. By default the browser's frame leaves that to the page.
   */
  allowTopNavigation?: boolean;
  /** Shown over the web view until its first page has loaded. */
  renderLoading?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** A view that shows a web page inside the app, with its own history. */
export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
  /** Whether an address can be shown inside the app; other addresses open outside it. */
  canEmbed(url: string): boolean;
}
