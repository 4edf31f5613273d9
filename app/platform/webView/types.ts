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
}

export interface WebViewProps {
  source: { uri: string };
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
