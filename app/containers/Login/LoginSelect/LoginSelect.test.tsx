/*
 * Renders the login choice on a test store and checks what it shows and dispatches as that store
 * changes. Most tests merge new state after the first render, because the texts, the logo and the
 * redraws have to follow the store. The last one plays a provider sign-in through the web by hand,
 * calling the handlers the page has registered.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore, setWindowWidth } from '@app/containers/bases/testKit';
import { setPlatformOS } from '@app/platform/os';
import { AppEnv } from '@app/utils/appEnv';
import { navigateTo } from '@app/utils/navigation';
import { LoginSelect } from './index';

// Vitest lifts this above the imports, so the page gets these functions too. They go nowhere, but
// their recorded calls let a test read the params a page was opened with.
vi.mock('@app/utils/navigation', () => ({
  navigate: vi.fn(async () => {}),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  preloadLoginPages: vi.fn(),
}));

const map = { 'cmn.loginShopMainWithKestora': 'You are connecting with %s using your Kestora account.', 'pch.btn.login_phone': 'Phone' };

/**
 * The kit is returned so that a test can merge more state once the page is drawn.
 */
function open(webLoginSource: string | null) {
  const kit = createTestStore({ i18n: { map }, app: { webLoginSource }, company: { currentCompany: { companyName: 'Tessuti Rossi' } } });
  renderWithStore(<LoginSelect />, kit.store);
  return kit;
}

describe('the login choice', () => {
  beforeEach(() => setWindowWidth(390));

  it("a login from the store's own site names the store, and names the store it has entered since", () => {
    const kit = open('shopMain');
    expect(screen.getByTestId('login-source-tip').textContent).toContain('connecting with Tessuti Rossi using');
    act(() => void kit.merge({ company: { currentCompany: { companyName: 'Lana Bianca' } } }));
    expect(screen.getByTestId('login-source-tip').textContent).toContain('connecting with Lana Bianca using');
  });

  it('draws nothing again for texts it does not show, and shows a changed text of its own', () => {
    const kit = createTestStore({ i18n: { map, langOptions: [{ name: 'English', lang: 'en' }], currentLang: 'en' }, app: { webLoginSource: null } });
    const drawn = vi.fn();
    renderWithStore(
      <Profiler id="page" onRender={drawn}>
        <LoginSelect />
      </Profiler>,
      kit.store,
    );
    // The first mount calls onRender as well; clearing it leaves only the renders the merge
    // causes.
    drawn.mockClear();
    // The map is a new object although the page's own texts are unchanged, so a component
    // selecting the whole map would draw again and fail the test.
    act(() => void kit.merge({ i18n: { map: { ...map, 'cmn.other': 'Other' } }, app: { systemConfigurations: { a: 1 } } }));
    expect(drawn).not.toHaveBeenCalled();
    act(() => void kit.merge({ i18n: { map: { ...map, 'pch.btn.login_phone': 'Phone number' } } }));
    expect(screen.getByText('Phone number')).toBeTruthy();
  });

  it("a web private edition shows the store's logo once the store is in, drawn once, with no size watch", () => {
    const kit = createTestStore({ i18n: { map }, app: { isPrivateEditionActive: true, webLoginSource: null } });
    // Spied on before rendering, since an observer could start during the mount.
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    try {
      renderWithStore(<LoginSelect />, kit.store);
      act(() => void kit.merge({ company: { currentCompany: { companyName: 'Tessuti Rossi', logoImg: 'https://img.test/logo.png' } } }));
      const icon = screen.getByTestId('login-icon');
      expect(icon.textContent).toContain('Tessuti Rossi');
      // The pattern wants a query after the logo's address, so the bare address would not pass.
      expect(icon.querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/img\.test\/logo\.png\?/);
      expect(observe).not.toHaveBeenCalled();
    } finally {
      observe.mockRestore();
    }
  });

  it('a login from elsewhere shows no tip', () => {
    open(null);
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.queryByTestId('login-source-tip')).toBeNull();
  });
});

describe('a phone private edition’s sign-in through the web front', () => {
  it('tells the intentions it waits for the provider while the web detour is open, and no longer once back', () => {
    setPlatformOS('android');
    try {
      const focus = new Set<() => void>();
      // Keeps the focus handlers in a set, so the test can fire them itself. As in React
      // Navigation, addListener returns the function that removes the handler.
      const navigation = { addListener: (_event: 'focus', handler: () => void) => (focus.add(handler), () => focus.delete(handler)) };
      const kit = createTestStore({ i18n: { map }, app: { isPrivateEditionActive: true }, company: { currentCompany: { privateEditionConfig: { downloadUrl: 'https://s.kestora.com/install/purchaser' } } } });
      renderWithStore(<LoginSelect navigation={navigation} />, kit.store);
      // Lists the awaitedSignIn values dispatched so far, in order; cutting the list at its length
      // before the press leaves out what the mount wrote.
      const waits = () => kit.actions.filter((a) => a.type === 'intention/setState').map((a) => (a.payload as { awaitedSignIn?: unknown }).awaitedSignIn);
      const before = waits().length;
      fireEvent.click(screen.getByTestId(/btn-apple$/));
      expect(waits().slice(before)).toEqual(['apple']);
      // The third argument of the latest navigateTo call holds the handler for address changes;
      // calling it stands for the web page moving on.
      const params = vi.mocked(navigateTo).mock.calls.at(-1)?.[2] as { onNavigationStateChange: (e: { url: string }) => void };
      // The web front comes back to its marker address with the code: the wait ends, the code is used.
      params.onNavigationStateChange({ url: `${AppEnv.getEnv().krWebUrl}?intention=afterAppleLogin&code=c1` });
      expect(waits().slice(before)).toEqual(['apple', null]);
      expect(kit.types()).toContain('authority/handleAppleLoginParams');
      // Closed without an answer: back on the page, the wait ends too (a press a moment later).
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
      fireEvent.click(screen.getByTestId(/btn-apple$/));
      // This time no address comes back: the focus handlers alone have to add the second null.
      act(() => focus.forEach((handler) => handler()));
      expect(waits().slice(before)).toEqual(['apple', null, 'apple', null]);
    } finally {
      // Restoring the mocks returns the real clock, and the platform is shared by the whole
      // module, so both are put back even when an expectation fails.
      vi.restoreAllMocks();
      setPlatformOS('web');
    }
  });
});
