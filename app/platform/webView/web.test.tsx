/*
 * Renders the browser's web view and checks it from outside: which window messages reach
 * onMessage, what is drawn for an address no frame takes, and how a page given as HTML text is
 * framed and posted to. Messages are synthetic events dispatched on the app's window, where the
 * view listens, so a test picks the origin and source window itself.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDiagnosticsLog, type DiagnosticLine } from '../diagnostics';
import { installLinking } from '../linking';
import { createFakeLinking } from '../linking/fake';
import { webLinking } from '../linking/web';
import { webWebView } from './web';

const PAGE = 'http://127.0.0.1:4010/human-check?token=t1&mode=postmessage';
const { WebView } = webWebView;

function showPage(onMessage = vi.fn()) {
  const view = render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />);
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // jsdom-style dispatch is synchronous, so onMessage has run, or been skipped, by the time post
  // returns.
  const post = (data: unknown, origin: string, source: Window | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { onMessage, frame, post, view };
}

describe('messages of the page in the frame', () => {
  it("passes on what the page's own window posts from the page's origin", () => {
    const { onMessage, frame, post } = showPage();
    post({ provider: 'provider-1', data: 'abc' }, 'http://127.0.0.1:4010', frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith({ data: { provider: 'provider-1', data: 'abc' } });
  });

  // A message must match in both origin and source window. The first two rows keep the frame's
  // window and change the origin (port 4011 instead of 4010 is enough); the last two keep the
  // origin and change the window.
  it.each([
    ['another origin, from the frame (the frame went on to another site)', 'https://evil.example', 'frame'],
    ['the right origin on another port', 'http://127.0.0.1:4011', 'frame'],
    ['the right origin from another window', 'http://127.0.0.1:4010', 'app'],
    ['the right origin with no window', 'http://127.0.0.1:4010', 'none'],
  ] as const)('ignores a message from %s', (_case, origin, from) => {
    const { onMessage, frame, post } = showPage();
    const source = from === 'frame' ? frame.contentWindow : from === 'app' ? window : null;
    post({ provider: 'provider-1', data: 'abc' }, origin, source);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('stops listening once the view is gone', () => {
    const { onMessage, frame, post, view } = showPage();
    // Read before unmounting, because an iframe taken out of the document no longer has a
    // contentWindow.
    const frameWindow = frame.contentWindow;
    view.unmount();
    post('loaded', 'http://127.0.0.1:4010', frameWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('an address the frame cannot show', () => {
  it.each([
    ['mailto:ordini@moda.example', true],
    ['tel:+393331234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('shows %s as a link that opens it only when it is safe: %s', async (uri, opens) => {
    const linking = createFakeLinking();
    installLinking(linking.service);
    const lines: DiagnosticLine[] = [];
    setDiagnosticsLog((line) => lines.push(line));
    try {
      const view = render(<WebView source={{ uri }} />);
      expect(view.container.querySelector('iframe')).toBeNull();
      fireEvent.click(view.getByText(uri));
      // One click ends in exactly one of two results, an openURL call or a diagnostic line.
      // Waiting for their sum gives the refused addresses something to wait for too: mailto gives
      // 1 + 0, javascript gives 0 + 1.
      await vi.waitFor(() => expect(linking.named('openURL').length + lines.length).toBe(1));
      expect(linking.named('openURL').map((c) => c.args[0])).toEqual(opens ? [uri] : []);
    } finally {
      // The linking implementation and the diagnostics log outlive a test, so they are put back
      // even when an expectation fails.
      installLinking(webLinking);
      setDiagnosticsLog(undefined);
    }
  });
});

describe('a page given as HTML text', () => {
  function showHtml(props: { allowTopNavigation?: boolean } = {}) {
    const onMessage = vi.fn();
    const ref = { current: null as import('./types').WebViewHandle | null };
    const view = render(<WebView source={{ html: '<p>pay</p>' }} onMessage={onMessage} ref={ref} {...props} />);
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    return { onMessage, ref, frame };
  }

  it("hears only its own frame from the app's origin and posts to it with that origin, never to any", () => {
    const { onMessage, ref, frame } = showHtml();
    expect(frame.getAttribute('srcdoc')).toBe('<p>pay</p>');
    const post = (origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: 'webConnectReady', origin, source }));
      });
    // First the right window with a foreign origin, then the right origin with the app's own
    // window; neither alone is enough.
    post('https://evil.example', frame.contentWindow);
    post(window.location.origin, window);
    expect(onMessage).not.toHaveBeenCalled();
    post(window.location.origin, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith({ data: 'webConnectReady' });

    // Replaced by an empty function so that only the arguments count: the second one is the target
    // origin, which must be the app's and not a wildcard.
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    ref.current?.postMessage('{"tip":"Payment Amount"}');
    expect(sent).toHaveBeenCalledWith('{"tip":"Payment Amount"}', window.location.origin);
  });

  // With undefined the attribute is left out altogether, so getAttribute gives null; only an
  // explicit false sets the sandbox.
  it.each([
    [undefined, null],
    [false, 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals'],
  ])('with allowTopNavigation %s the frame is sandboxed as %s', (allowTopNavigation, sandbox) => {
    const { frame } = showHtml({ allowTopNavigation });
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });
});
