import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { parseWebAddress } from '@app/utils/helpers/safeAddress';
import { openAddress } from '../linking';
import type { WebViewNavigationState, WebViewProps, WebViewService } from './types';

const hasWindow = () => typeof window !== 'undefined';

/** http(s) addresses show in a frame, except plain http inside an https app (the browser blocks it). */
function canEmbed(url: string): boolean {
  if (!hasWindow()) return false;
  const target = parseWebAddress(url, window.location.href);
  return !!target && !(window.location.protocol === 'https:' && target.protocol === 'http:');
}

const originOf = (url: string): string | undefined => {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

/**
 * Whether a window message comes from the page this frame was asked to show: posted by the
 * frame's own window, from the origin of the requested address. Any other window (a popup, the
 * app itself, another frame) or a page the frame navigated on to elsewhere is not heard.
 */
export function isOwnFrameMessage(event: Pick<MessageEvent, 'origin' | 'source'>, frameWindow: unknown, uri: string): boolean {
  return isFromFrame(event, frameWindow, originOf(uri));
}

function isFromFrame(event: Pick<MessageEvent, 'origin' | 'source'>, frameWindow: unknown, expected: string | undefined): boolean {
  return !!frameWindow && event.source === frameWindow && !!expected && event.origin === expected;
}

/** The origin a shown page has: its address's, or for a page given as text the app's own. */
const pageOriginOf = (uri: string, html: string | undefined): string | undefined =>
  html !== undefined ? (hasWindow() ? window.location.origin : undefined) : originOf(uri);

// A page kept inside the view may still run scripts, submit forms and open windows, and keeps its
// origin, so that its own addresses can be read as a phone's web view reports them.
const KEPT_INSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

const hostOf = (url: string): string => {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
};

interface FrameHistory {
  index: number;
  length: number;
  /** Steps asked of the browser's history and not yet seen arriving. */
  pending: number;
}

/**
 * A web page in an iframe. A page of another origin tells nothing about itself, so its address
 * is known only for the first page (the one we asked for) and its title stands in as the host;
 * the frame's history is counted from its load events and walked through the tab's history,
 * which the frame's navigations are part of.
 */
function FrameWebView({ source, onLoadStart, onLoadEnd, onNavigationStateChange, onMessage, allowTopNavigation, renderLoading, style, testID, ref }: WebViewProps) {
  const uri = source?.uri ?? '';
  const html = source?.html;
  const pageOrigin = pageOriginOf(uri, html);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory>({ index: -1, length: 0, pending: 0 });
  const lastTitle = useRef('');
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange, onMessage });
  handlers.current = { onLoadStart, onLoadEnd, onNavigationStateChange, onMessage };
  const [loaded, setLoaded] = useState(false);

  const state = (loading: boolean, url: string, title: string): WebViewNavigationState => {
    const h = history.current;
    return { url, title, loading, canGoBack: h.index > 0, canGoForward: h.index < h.length - 1 };
  };
  const started = (url: string) => {
    const s = state(true, url, lastTitle.current);
    handlers.current.onLoadStart?.(s);
    handlers.current.onNavigationStateChange?.(s);
  };

  useEffect(() => {
    history.current = { index: -1, length: 0, pending: 0 };
    lastTitle.current = '';
    setLoaded(false);
    started(html !== undefined ? 'about:srcdoc' : uri);
  }, [uri, html]);

  useEffect(() => {
    if (!hasWindow()) return undefined;
    const listener = (event: MessageEvent) => {
      if (!handlers.current.onMessage) return;
      if (!isFromFrame(event, frame.current?.contentWindow, pageOrigin)) return;
      handlers.current.onMessage({ data: event.data });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [pageOrigin]);

  const readFrame = (): { href: string; title: string } | null => {
    try {
      const win = frame.current?.contentWindow;
      const href = win?.location.href;
      if (!href || href === 'about:blank' || (href === 'about:srcdoc' && html === undefined)) return null;
      return { href, title: win?.document?.title ?? '' };
    } catch {
      return null;
    }
  };

  const onLoad = () => {
    const h = history.current;
    if (h.pending !== 0) {
      h.index = Math.min(Math.max(0, h.index + h.pending), h.length - 1);
      h.pending = 0;
    } else {
      h.index += 1;
      h.length = h.index + 1;
    }
    const seen = readFrame();
    const first = html !== undefined ? 'about:srcdoc' : uri;
    const url = seen ? seen.href : h.index === 0 ? first : '';
    const title = seen ? seen.title : h.index === 0 ? hostOf(first) : lastTitle.current;
    lastTitle.current = title;
    setLoaded(true);
    const s = state(false, url, title);
    handlers.current.onLoadEnd?.(s);
    handlers.current.onNavigationStateChange?.(s);
    try {
      // A page of our own origin tells when it starts leaving; other pages only when the next one has loaded.
      frame.current?.contentWindow?.addEventListener('pagehide', () => started(''), { once: true });
    } catch {
      // Another origin: nothing to listen to.
    }
  };

  useImperativeHandle(ref, () => ({
    goBack() {
      const h = history.current;
      if (h.index + h.pending <= 0) return;
      h.pending -= 1;
      window.history.back();
    },
    goForward() {
      const h = history.current;
      if (h.index + h.pending >= h.length - 1) return;
      h.pending += 1;
      window.history.forward();
    },
    reload() {
      try {
        frame.current?.contentWindow?.location.reload();
      } catch {
        if (frame.current && html === undefined) frame.current.src = uri;
      }
    },
    postMessage(text: string) {
      // Addressed to the shown page's origin: once the frame has gone on elsewhere, the browser drops it.
      if (pageOrigin) frame.current?.contentWindow?.postMessage(text, pageOrigin);
    },
  }));

  if (html === undefined && uri && !canEmbed(uri)) {
    return (
      <View style={[styles.fill, styles.outside, style]} testID={testID}>
        <Pressable onPress={() => openAddress(uri)} accessibilityRole="link">
          <Text style={styles.link}>{uri}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={html === undefined ? uri || undefined : undefined}
        srcDoc={html}
        sandbox={allowTopNavigation === false ? KEPT_INSIDE : undefined}
        title={html === undefined ? uri : 'page'}
        onLoad={onLoad}
        style={frameStyle}
      />
      {!loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const webWebView: WebViewService = { WebView: FrameWebView, canEmbed };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { color: '#007AFF', textDecorationLine: 'underline', textAlign: 'center' },
});
