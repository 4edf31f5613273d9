/*
 * Renders the connected scanner page on a test store, with a fake code reader and file picker in
 * place of the real ones and with permission, navigation, the parsing request and the dialogs
 * mocked. The tests act from outside: they report a code through the fake reader or click the
 * album button, then check which calls reached the mocks. The reader and picker are rebuilt in
 * beforeEach and the web ones installed again afterwards, so both variables may be read only
 * inside a running test. Checks that something did not happen first flush pending promises with an
 * empty act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { scanTipKey } from '@app/components/ScanScreen';
import { createTestStore } from '@app/containers/bases/testKit';
import { installCodeReader } from '@app/platform/codeReader';
import { createFakeCodeReader } from '@app/platform/codeReader/fake';
import { webCodeReader } from '@app/platform/codeReader/web';
import { installFilePicker } from '@app/platform/filePicker';
import { createFakeFilePicker } from '@app/platform/filePicker/fake';
import { webFilePicker } from '@app/platform/filePicker/web';
import { qrcode } from '@app/services/company';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { getCurrentRouteName, navigate, navigateBack } from '@app/utils/navigation';
import { Permission } from '@app/utils/permission';
import Scancode from './index';
import type { Loose } from '../../../test/looseStore';

// Vitest hoists these vi.mock calls above the imports, so the page imported above already receives
// the mocked modules.
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/utils/navigation', () => ({ navigate: vi.fn(async () => undefined), navigateBack: vi.fn(), getCurrentRouteName: vi.fn(() => 'Scancode') }));
vi.mock('@app/utils/permission', () => ({ Permission: { check: vi.fn() } }));
vi.mock('@app/services/company', () => ({ qrcode: vi.fn() }));
vi.mock('@app/components/ScreenLoading', () => ({ ScreenLoading: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('@app/components/Toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('@app/components/Dialog', () => ({ Dialog: { show: vi.fn(async () => undefined) } }));

const store = { companyId: 3450, companyName: 'Maglieria Russo', kestoraNumber: '345061' };
/**
 * The answer is nested: the outer data belongs to the request result, the inner one to the event.
 * For "addShop" the inner data is the store as JSON text, which the scan flow parses itself.
 */
const parsed = (event: string, data: unknown) => ({ success: true, data: { event, data } });

let reader: ReturnType<typeof createFakeCodeReader>;
let picker: ReturnType<typeof createFakeFilePicker>;

/**
 * Renders the page with route params on a fresh store. The default company is associated and not
 * barred from viewing goods, so canSearchGoods comes out true unless a test passes another
 * company.
 */
function show(params: Record<string, unknown> = {}, { privateEdition = false, company = { associated: true, unAllowedViewGoods: false } } = {}) {
  const kit = createTestStore({ i18n: { map: {} }, app: { isPrivateEditionActive: privateEdition }, company: { currentCompany: company } });
  // Code that reads state through the global utility instead of React must see the same store as
  // the Provider.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  return render(
    <Provider store={kit.store}>
      <Scancode route={{ name: 'Scancode', params }} />
    </Provider>,
  );
}

/** The camera view is on screen and listening: its effect subscribes after the view is drawn. */
async function cameraReady(): Promise<void> {
  // Two waits are needed: a code shown after the view is drawn but before its effect has
  // subscribed would reach no listener.
  await screen.findByTestId('code-camera');
  await waitFor(() => expect(reader.mounted()).toBeGreaterThan(0));
}

/**
 * Titles as the page passed them to the dialog. The translation map is empty, so the expected
 * values are the keys themselves.
 */
const alerts = () => vi.mocked(Dialog.show).mock.calls.map(([options]) => options.title);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue or
  // mockReturnValue survives into the next test unless it is set again.
  vi.clearAllMocks();
  // Set before every test because the permission tests leave other answers such as 'fail' or
  // 'wait' behind.
  vi.mocked(Permission.check).mockResolvedValue('success');
  reader = createFakeCodeReader();
  installCodeReader(reader.service);
  picker = createFakeFilePicker();
  installFilePicker(picker.service);
});
afterEach(() => {
  installCodeReader(webCodeReader);
  installFilePicker(webFilePicker);
});

describe('the reader\'s tip', () => {
  // The private edition wins over the type: 'enterStore' gives the store tip normally but the
  // goods tip there.
  it.each([
    ['all', false, 'pch.scanCodeTip'],
    ['enterStore', false, 'pch.scanStoreQrcode'],
    ['goodsSearch', false, 'pch.scanGoodsQrcode'],
    ['all', true, 'pch.scanGoodsQrcode'],
    ['enterStore', true, 'pch.scanGoodsQrcode'],
    ['other', false, ''],
  ])('type %s, private edition %s: %s', (type, privateEdition, key) => expect(scanTipKey(type, privateEdition)).toBe(key));
});

describe('camera permission', () => {
  // Each row gives the permission answer, whether the reader is drawn and whether the page goes
  // back. 'wait' does neither, as the page stays on its notice.
  it.each([
    ['granted shows the reader', 'success', true, false],
    ['no system permission to ask shows the reader, which asks the browser itself', undefined, true, false],
    ['refused closes the page', 'fail', false, true],
    ['sent to the settings waits', 'wait', false, false],
  ] as const)('%s', async (_name, answer, shown, back) => {
    vi.mocked(Permission.check).mockResolvedValue(answer);
    show();
    await waitFor(() => expect(Permission.check).toHaveBeenCalledWith(expect.objectContaining({ type: 'CAMERA' })));
    // The check has been called at this point, but the page handles its answer in a later
    // microtask. Without this flush the "not shown" and "not closed" rows could pass too early.
    await act(async () => {});
    expect(!!screen.queryByTestId('scan-screen')).toBe(shown);
    expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(back);
  });

  // Two answers are queued: the check on mount takes 'wait', and the one made on becoming active
  // takes 'success'.
  it('back from the settings with the permission granted, the reader shows', async () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = vi.fn();
    // Captures the page's listener so the test can play the app state change itself, and returns a
    // subscription whose removal can be observed.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: Loose) => (listeners.push(listener), { remove }) as Loose);
    vi.mocked(Permission.check).mockResolvedValueOnce('wait').mockResolvedValueOnce('success');
    show();
    await waitFor(() => expect(listeners).toHaveLength(1));
    await act(async () => listeners[0]('active'));
    await screen.findByTestId('scan-screen');
    // The page is still mounted here, so the removal comes from the granted permission and not
    // from unmounting.
    expect(remove).toHaveBeenCalled();
  });
});

describe('codes read', () => {
  // The confirmation promise stays open until the test answers it, which keeps the first code in
  // handling while the second one is reported.
  it('a store code is offered through the confirmation; a second code while it is handled is dropped', async () => {
    vi.mocked(qrcode).mockResolvedValue(parsed('addShop', JSON.stringify(store)) as Loose);
    let answer: (value: 'cancel') => void = () => {};
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show({ type: 'enterStore' });
    await cameraReady();
    act(() => reader.show('https://kestora.example/s/345061'));
    act(() => reader.show('https://kestora.example/s/345061'));
    await waitFor(() => expect(confirm).toHaveBeenCalledWith({ targetCompany: store }));
    expect(qrcode).toHaveBeenCalledTimes(1);
    expect(qrcode).toHaveBeenCalledWith({ content: 'https://kestora.example/s/345061' });
    // 'cancel' is not 'fail', so the flow ends by scheduling a rearm instead of leaving the page.
    await act(async () => answer('cancel'));
  });

  // Each row gives route params, private edition, the parser's answer and the alert title. In the
  // last row the server's own message takes the place of a key.
  it.each([
    ['a store code in a private edition', { type: 'all' }, true, parsed('addShop', JSON.stringify(store)), 'pch.scanCode.privateDisable'],
    ['a goods code when only stores are wanted', { type: 'enterStore' }, false, parsed('searchGoods', '8001234'), 'pch.scanCode.enterStoreDisable'],
    ['a store answer that is no readable store', { type: 'all' }, false, parsed('addShop', 'not json'), 'pch.toast.scan_barcode_failed'],
    ['a parser failure', { type: 'all' }, false, { success: false, errorMessage: 'Unknown code' }, 'Unknown code'],
  ])('%s alerts, and its button arms the reader again', async (_name, params, privateEdition, answer, title) => {
    vi.mocked(qrcode).mockResolvedValue(answer as Loose);
    show(params, { privateEdition });
    await cameraReady();
    act(() => reader.show('code-1'));
    await waitFor(() => expect(alerts()).toEqual([title]));
    // Disarmed until the button is pressed.
    act(() => reader.show('code-2'));
    await act(async () => {});
    expect(qrcode).toHaveBeenCalledTimes(1);
    // The mocked dialog never presses its button, so the test calls the handler the page passed
    // in. That handler sets needResult back to true.
    await act(async () => vi.mocked(Dialog.show).mock.calls[0][0].onRightClick?.());
    act(() => reader.show('code-3'));
    // The count goes from 1 to 2: 'code-3' was sent, and 'code-2' was dropped, not queued.
    await waitFor(() => expect(qrcode).toHaveBeenCalledTimes(2));
  });

  it('goods search mode opens the exact search with the text as read and asks no server', async () => {
    show({ type: 'goodsSearch' });
    await cameraReady();
    act(() => reader.show(' 8001234 '));
    // The surrounding spaces must survive, since the keyword is handed on exactly as read.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('GoodsSearching', { keyword: ' 8001234 ', searchType: 'exact' }));
    expect(qrcode).not.toHaveBeenCalled();
  });

  it('nothing is reported while the goods search is the current route', async () => {
    vi.mocked(getCurrentRouteName).mockReturnValue('GoodsSearching');
    show({ type: 'goodsSearch' });
    await cameraReady();
    act(() => reader.show('8001234'));
    await act(async () => {});
    expect(navigate).not.toHaveBeenCalled();
    // Clearing mocks would not undo the route name set above, so it is put back by hand for the
    // tests that follow.
    vi.mocked(getCurrentRouteName).mockReturnValue('Scancode');
  });

  // The columns after the name are what the still reader finds or throws, what the native reader
  // finds, the contents sent to the parser and the alerts. 'unused' marks rows where the native
  // reader must not be asked.
  it.each<[string, string[] | Error, string | undefined, string[], string[]]>([
    ['a picture with a code reports it, without the native reader', ['https://kestora.example/s/345061'], 'unused', ['https://kestora.example/s/345061'], []],
    ['a QR code the still reader misses is read by the native reader', [], 'https://kestora.example/s/310529', ['https://kestora.example/s/310529'], []],
    ['a picture neither reader reads reports nothing readable', [], undefined, [], ['pch.toast.scan_barcode_failed']],
    ['a file the still reader cannot draw reports nothing readable, as a picture without a code', new Error('unreadable'), 'unused', [], ['pch.toast.scan_barcode_failed']],
  ])('album: %s', async (_name, holds, native, parsedCodes, expectedAlerts) => {
    // An event the flow does not know raises no alert and opens nothing, so any alert seen here
    // comes from reading the picture.
    vi.mocked(qrcode).mockResolvedValue(parsed('other', '') as Loose);
    picker.setLibrary([{ uri: 'blob:picture-1' }]);
    reader.pictureHolds(holds);
    reader.nativeReads(native);
    show({ type: 'all' });
    fireEvent.click(await screen.findByTestId('btn-scan-album'));
    await waitFor(() => expect(reader.named('readPicture')).toHaveLength(1));
    // Native reading and the handling of its result follow readPicture in further promise steps,
    // so two rounds are flushed before the calls are compared.
    await act(async () => {});
    await act(async () => {});
    expect(picker.log.named('openLibrary')[0].args[0]).toEqual({ limit: 1, quality: 0.8 });
    expect(vi.mocked(qrcode).mock.calls.map(([{ content }]) => content)).toEqual(parsedCodes);
    expect(alerts()).toEqual(expectedAlerts);
    // The native reader is asked only after the still reader answered without a code.
    expect(reader.named('readerQR').map((call) => call.args[0])).toEqual(Array.isArray(holds) && holds.length === 0 ? ['blob:picture-1'] : []);
  });

  // Closing the picker differs from choosing an unreadable picture: no reading starts and no
  // failure alert appears.
  it('album: a picker closed without a choice reports nothing', async () => {
    show({ type: 'all' });
    fireEvent.click(await screen.findByTestId('btn-scan-album'));
    await waitFor(() => expect(picker.log.named('openLibrary')).toHaveLength(1));
    await act(async () => {});
    expect(reader.named('readPicture')).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
