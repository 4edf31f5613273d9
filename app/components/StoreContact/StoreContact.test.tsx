/*
 * Renders a store's contact page over a test Redux store and checks what pressing each tile opens,
 * copies, marks and remembers. Fake linking and clipboard services record their calls, and the
 * assertions read those records. The services and the platform name are shared by the whole
 * module, so they are installed before each test and put back to the web ones afterwards.
 * Remembered ways live in storage under a key per company id, and the tests about them use ids
 * that the other tests do not.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@app/components/Toast';
import { createTestStore } from '@app/containers/bases/testKit';
import { installClipboard } from '@app/platform/clipboard';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { webClipboard } from '@app/platform/clipboard/web';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { Storage } from '@app/utils/storage';
import { StoreContact } from './StoreContact';

// Vitest hoists this call above the imports, so the page receives the mocked toast as well.
vi.mock('@app/components/Toast', () => ({ Toast: { success: vi.fn(), fail: vi.fn() } }));

const i18n = { map: { 'cmn.recentlyUsed': 'Last used', 'mch.toast.copy.success': 'Copied successfully', 'cmn.whatsapp.greet': 'Hello' } };
/**
 * The salesperson and the Sales group have different WhatsApp numbers, so a mark can be traced to
 * one tile. The website has no scheme, which lets a test see one being added.
 */
const contactInfo = {
  exclusiveSellerContactWay: { name: 'Marco', whatsAppCountryCode: '39', whatsAppPhoneNumber: '3471234567' },
  contactWays: [
    { title: 'Sales', whatsAppCountryCode: '39', whatsAppPhoneNumber: '3479876543', hotLine: '+39 02 1' },
    { telegramUsername: 'shop', email: 'e@x.example' },
  ],
  website: 'shop.example',
  city: 'Milano',
};

let linking: ReturnType<typeof createFakeLinking>;
let clipboard: ReturnType<typeof createFakeClipboard>;
/**
 * Waits for one timer turn inside `act`, so pending promises and the state updates they cause
 * settle before the assertions.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Builds a new store on each call, so nothing carries over between renders except what went to
 * storage. The company id selects the storage key.
 */
function show(companyId: number, info: object = contactInfo) {
  const kit = createTestStore({ i18n, company: { currentCompanyId: companyId, currentCompany: { companyName: 'Moda', desc: 'Knitwear' }, contactInfo: info } });
  const view = render(
    <Provider store={kit.store}>
      <StoreContact />
    </Provider>,
  );
  return { ...view, kit };
}

/**
 * Gives the full text of each tile that carries the mark, so an assertion shows both which tile is
 * marked and how many are.
 */
const badges = () => screen.queryAllByTestId('contact-recent').map((b) => b.closest('[data-testid^="contact-tile-"]')?.textContent);

beforeEach(() => {
  // Lets the fake take phone and mail addresses; a later test passes an empty list to reach the
  // copy fallback.
  linking = createFakeLinking(['tel:', 'mailto:']);
  clipboard = createFakeClipboard();
  installLinking(linking.service);
  installClipboard(clipboard.service);
  // Resets the toast call records, which the module-wide mock would otherwise carry from one test
  // to the next.
  vi.clearAllMocks();
});
afterEach(() => {
  installLinking(webLinking);
  installClipboard(webClipboard);
  installDeviceInfo(webDeviceInfo);
  setPlatformOS('web');
});

describe('StoreContact', () => {
  it('a store with nothing to reach it by shows only its name and description', () => {
    show(1, {});
    // The exact text also proves that no heading or empty block is left over.
    expect(screen.getByTestId('store-contact').textContent).toBe('ModaKnitwear');
    expect(screen.queryAllByTestId(/^contact-tile-/)).toEqual([]);
  });

  it('marks the pressed way, keeps it per store and leaves address and website unmarked', async () => {
    const first = show(2840);
    await flush();
    expect(badges()).toEqual([]);
    // The search is limited to one section because the salesperson's block has a WhatsApp tile
    // too.
    fireEvent.click(within(screen.getByTestId('contact-section-0')).getByTestId('contact-tile-whatsApp'));
    // Checked before any flush: the mark appears at the press and does not wait for storage.
    expect(badges()).toEqual(['+39 3479876543Last used']);
    expect(linking.named('openURL').map((c) => c.args[0])).toEqual(['https://wa.me/393479876543?text=Hello']);
    fireEvent.click(within(screen.getByTestId('contact-store')).getByTestId('contact-tile-address'));
    fireEvent.click(within(screen.getByTestId('contact-store')).getByTestId('contact-tile-website'));
    await flush();
    expect(badges()).toEqual(['+39 3479876543Last used']);
    // The stored value joins the kind with the country code and number, without the plus sign: 39
    // and 3479876543 give 393479876543.
    expect(await Storage.get('LastContactWay_2840')).toBe('whatsApp_393479876543');
    first.unmount();

    // The contact data is the same but the company id differs, so a mark here would mean that
    // stores share their memory.
    show(3220);
    await flush();
    expect(badges()).toEqual([]);
  });

  it('a stored way is marked when the page opens, on the salesperson tile too', async () => {
    // This is the salesperson's number, 39 followed by 3471234567, and not the Sales one.
    await Storage.set('LastContactWay_7', 'whatsApp_393471234567');
    show(7);
    await flush();
    expect(within(screen.getByTestId('contact-seller')).getByTestId('contact-recent')).toBeTruthy();
  });

  // Each row gives the name, block, tile kind, platform, user agent and expected effect. The
  // hotline rows show that copying needs both the web platform and a Windows user agent: the same
  // word in the agent on Android still dials.
  it.each([
    ['address copies and says so', 'contact-store', 'address', 'web', 'Linux', { copied: 'Milano', opened: [] }],
    ['website opens with a scheme', 'contact-store', 'website', 'web', 'Linux', { copied: null, opened: ['http://shop.example'] }],
    ['hotline dials', 'contact-section-0', 'hotLine', 'web', 'Mozilla/5.0 (X11; Linux x86_64)', { copied: null, opened: ['tel:+39 02 1'] }],
    ['hotline copies in a Windows browser', 'contact-section-0', 'hotLine', 'web', 'Mozilla/5.0 (Windows NT 10.0)', { copied: '+39 02 1', opened: [] }],
    ['hotline dials on a Windows-named phone', 'contact-section-0', 'hotLine', 'android', 'Windows', { copied: null, opened: ['tel:+39 02 1'] }],
    ['e-mail writes', 'contact-section-1', 'email', 'web', 'Linux', { copied: null, opened: ['mailto:e@x.example'] }],
    ['telegram opens the user', 'contact-section-1', 'telegram', 'web', 'Linux', { copied: null, opened: ['https://t.me/shop'] }],
    ['WhatsApp chats with the greeting', 'contact-section-0', 'whatsApp', 'web', 'Linux', { copied: null, opened: ['https://wa.me/393479876543?text=Hello'] }],
  ])('%s', async (_name, block, kind, os, agent, expected) => {
    setPlatformOS(os as 'web' | 'android');
    installDeviceInfo(createFakeDeviceInfo({ getUserAgent: () => agent }));
    show(1);
    fireEvent.click(within(screen.getByTestId(new RegExp(`${block}$`))).getByTestId(new RegExp(`contact-tile-${kind}$`)));
    await flush();
    // Compares both effects at once, so a tile that copies and also opens something fails. No copy
    // at all reads as null.
    expect({ copied: clipboard.named('setString')[0]?.args[0] ?? null, opened: linking.named('openURL').map((c) => c.args[0]) }).toEqual(expected);
    if (expected.copied) expect(Toast.success).toHaveBeenCalledWith('Copied successfully');
  });

  it('an e-mail the system cannot write is copied instead', async () => {
    // Replaces the fake from `beforeEach` with one that can open no scheme, before the page is
    // rendered.
    linking = createFakeLinking([]);
    installLinking(linking.service);
    show(1);
    fireEvent.click(within(screen.getByTestId('contact-section-1')).getByTestId('contact-tile-email'));
    await flush();
    expect(clipboard.text()).toBe('e@x.example');
  });

  it('a refused copy is not reported as copied', async () => {
    // Makes the fake clipboard turn the copy down, so the page has to show the failure toast.
    clipboard.refuse();
    show(1);
    fireEvent.click(within(screen.getByTestId('contact-store')).getByTestId('contact-tile-address'));
    await flush();
    expect(Toast.success).not.toHaveBeenCalled();
    expect(Toast.fail).toHaveBeenCalled();
  });
});
