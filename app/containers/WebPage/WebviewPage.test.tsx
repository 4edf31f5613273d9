/*
 * Tests the sharing whitelist by itself, then the web page as a user meets it. The first part
 * feeds addresses straight to the host check. The second installs a fake web view before each
 * test, renders the page over a test store holding the whitelist and the translations, and fires
 * load events by hand. Title, share button and history controls are then read from the screen, and
 * calls made to the web view are read from the fake.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore, setWindowWidth } from '@app/containers/bases/testKit';
import { navigateBack } from '@app/utils/navigation';
import { installWebView } from '@app/platform/webView';
import { createFakeWebView } from '@app/platform/webView/fake';
import { webWebView } from '@app/platform/webView/web';
import { isShareableAddress } from './shareWhitelist';
import { WebviewPage, type WebviewPageParams } from './WebviewPage';

vi.mock('@app/utils/navigation', () => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  rootNavigateTo: vi.fn(async () => {}),
  navigate: vi.fn(async () => {}),
}));

describe('the sharing whitelist', () => {
  // Three ways of writing an entry: a bare domain, a full address whose scheme and path are
  // dropped, and a wildcard. They reduce to example.com, kestora.test and cdn.org.
  const list = ['example.com', 'https://kestora.test/path', '*.cdn.org'];
  it.each([
    ['the listed domain', 'https://example.com/page', true],
    ['a subdomain of it', 'https://shop.example.com/a?b=1', true],
    ['an entry written as an address', 'https://kestora.test/other', true],
    ['an entry with a wildcard', 'http://img.cdn.org/x.png', true],
    ['letters in the host are compared without case', 'https://SHOP.Example.COM/', true],
    ['a domain that only starts with it', 'https://example.com.evil.net/', false],
    ['a domain that only ends like it', 'https://notexample.com/', false],
    ['the name only in the query', 'https://evil.net/?example.com', false],
    ['the name only in the path', 'https://evil.net/example.com/', false],
    ['the name only in the credentials', 'https://example.com@evil.net/', false],
    ['another scheme', 'javascript:alert(1)//example.com', false],
    ['not an address at all', 'example.com', false],
  ])('%s', (_name, url, allowed) => {
    expect(isShareableAddress(url, list)).toBe(allowed);
  });

  // Each inner array is one row of arguments, so [[]] passes an empty list, and ['example.com']
  // passes a bare string, which is refused because it is not an array.
  it.each([[undefined], [null], ['example.com'], [[]]])('no usable list (%j) allows nothing', (whitelist) => {
    expect(isShareableAddress('https://example.com/', whitelist)).toBe(false);
  });
});

describe('WebviewPage', () => {
  let web: ReturnType<typeof createFakeWebView>;
  beforeEach(() => {
    vi.clearAllMocks();
    setWindowWidth(390);
    web = createFakeWebView();
    installWebView(web.service);
  });
  // Puts the web implementation back, so the fake doesn't outlive the test that installed it.
  afterEach(() => installWebView(webWebView));

  const open = (params: WebviewPageParams, whitelist: unknown = ['example.com']) =>
    renderWithStore(
      <WebviewPage route={{ params }} />,
      createTestStore({ app: { systemConfigurations: { sharingDomainWhitelist: whitelist } }, i18n: { map: { 'h5.terms': 'https://example.com/terms' } } })
        .store,
    );
  const load = (state: Record<string, unknown>) => act(() => web.fire('onLoadEnd', state));

  it('opens the address, or the text of its key', () => {
    open({ urlKey: 'h5.terms' });
    expect(web.props()?.source.uri).toBe('https://example.com/terms');
  });

  it('offers sharing for a titled, listed page and hides it again while the next page loads', () => {
    const onNavigationStateChange = vi.fn();
    open({ url: 'https://example.com/a', onNavigationStateChange });
    expect(screen.queryByTestId('btn-webview-share')).toBeNull();
    load({ url: 'https://shop.example.com/a', title: 'Spring catalogue' });
    expect(screen.getByTestId('nav-title').textContent).toBe('Spring catalogue');
    expect(screen.getByTestId('btn-webview-share')).toBeTruthy();
    // Load start empties the stored address but leaves the title alone, so the share button goes
    // while the heading stays. That handler doesn't call the caller's listener, which gets its
    // event through the separate onNavigationStateChange prop.
    act(() => web.fire('onLoadStart', { url: 'https://example.com/b', loading: true }));
    expect(screen.queryByTestId('btn-webview-share')).toBeNull();
    expect(screen.getByTestId('nav-title').textContent).toBe('Spring catalogue');
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://example.com/b' }));
  });

  // Each row breaks one condition and keeps the others met, which shows that a single failing
  // condition is enough to withhold the button.
  it.each([
    ['a page without a title', { url: 'https://example.com/a', title: '' }, {}],
    ['a host that only contains the listed name', { url: 'https://example.com.evil.net/', title: 'T' }, {}],
    ['a page asked not to be shared', { url: 'https://example.com/a', title: 'T' }, { hideShare: true }],
  ])('never offers sharing for %s', (_name, loaded, params) => {
    open({ url: 'https://example.com/a', ...params });
    load(loaded);
    expect(screen.queryByTestId('btn-webview-share')).toBeNull();
  });

  it('walks the web history with its controls, and closes the whole page from the bar', () => {
    open({ url: 'https://example.com/a' });
    expect(screen.getByTestId('webview-back-off')).toBeTruthy();
    // The event leaves out canGoForward, which then counts as false, so the forward control stays
    // in its off form.
    load({ url: 'https://example.com/b', title: 'B', canGoBack: true });
    fireEvent.click(screen.getByTestId('webview-back'));
    expect(web.named('goBack')).toHaveLength(1);
    expect(screen.getByTestId('webview-forward-off')).toBeTruthy();
    fireEvent.click(screen.getByTestId('btn-webview-close'));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // Still one call: the close button leaves through navigateBack and doesn't touch the web
    // history.
    expect(web.named('goBack')).toHaveLength(1);
  });

  it('hideActionBox leaves out the history bar', () => {
    open({ url: 'https://example.com/a', hideActionBox: true });
    expect(screen.queryByTestId('webview-action-box')).toBeNull();
  });
});
