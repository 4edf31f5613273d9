import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { createCallLog } from '../facility';
import type { WebViewNavigationState, WebViewProps, WebViewService } from './types';

type Event = 'onLoadStart' | 'onLoadEnd' | 'onNavigationStateChange';

/** A web view that shows nothing; tests read what it was given and play its events. */
export function createFakeWebView() {
  const log = createCallLog();
  let props: WebViewProps | undefined;

  function FakeWebView(next: WebViewProps) {
    props = next;
    useImperativeHandle(next.ref, () => ({
      goBack: () => log.record('goBack'),
      goForward: () => log.record('goForward'),
      reload: () => log.record('reload'),
      postMessage: (text: string) => log.record('postMessage', text),
    }));
    return <View testID="fake-webview" accessibilityLabel={next.source?.uri ?? 'html'} />;
  }

  const service: WebViewService = { WebView: FakeWebView, canEmbed: () => true };
  const blank: WebViewNavigationState = { url: '', title: '', loading: false, canGoBack: false, canGoForward: false };
  return {
    service,
    ...log,
    props: () => props,
    /** Plays one event as the web view would send it, with the navigation state change after it. */
    fire(event: Event, state: Partial<WebViewNavigationState>) {
      const full = { ...blank, ...state };
      props?.[event]?.(full);
      if (event !== 'onNavigationStateChange') props?.onNavigationStateChange?.(full);
    },
    /** Plays a message posted by the shown page (the web view has already judged where it came from). */
    message(data: unknown) {
      props?.onMessage?.({ data });
    },
  };
}
