import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardVendor, installClipboard } from '@app/platform/clipboard';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { webClipboard } from '@app/platform/clipboard/web';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { setPlatformOS } from '@app/platform/os';
import type { AppPlatformName } from '@config/settings';
import * as companyService from '@app/services/company';
import { Storage } from '@app/utils/storage';
import { failed, flush, intentionStore, ok } from './testKit';

const edition = vi.hoisted(() => ({ isPrivateEditionActive: false, companyId: 2840 }));
vi.mock('@app/utils/edition', async (importOriginal) => ({ ...(await importOriginal<typeof import('@app/utils/edition')>()), EditionConfig: edition }));
vi.mock('@app/services/company');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

let clipboard: ReturnType<typeof createFakeClipboard>;

function on(os: AppPlatformName, systemVersion = '17.4') {
  setPlatformOS(os);
  installDeviceInfo(createFakeDeviceInfo({ getSystemVersion: () => systemVersion }));
}

async function readClipboard(text: string, { privateEdition = false, loggedIn = true } = {}) {
  edition.isPrivateEditionActive = privateEdition;
  clipboard.put(text);
  const kit = intentionStore({ app: { isPrivateEditionActive: privateEdition, firstTimeLogin: !loggedIn } });
  await kit.dispatch('getClipboardContent');
  await flush();
  return kit;
}

const STORE_LINK = 'https://s.kestora.com/guideEnterApp?krId=1003220';
const found = { companyId: 3450, companyName: 'Maglieria Russo', kestoraNumber: '345061' };

beforeEach(() => {
  vi.clearAllMocks();
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
  window.localStorage.clear();
  on('android');
});
afterEach(() => {
  installClipboard(webClipboard);
  installDeviceInfo(webDeviceInfo);
  setPlatformOS('web');
});

describe('intention/getClipboardContent: what is read and what is emptied', () => {
  it.each<[string, AppPlatformName, string, string, boolean, boolean]>([
    ['Android: a link is read and emptied', 'android', '17.4', `Look at ${STORE_LINK} now`, true, true],
    ['Android: a text with neither link nor marker stays', 'android', '17.4', 'call me at 8 tonight', true, false],
    ['iOS 17: a number and a web address are read', 'ios', '17.4', `store 12 ${STORE_LINK}`, true, true],
    ['iOS 14: a text without a web address is not read', 'ios', '14.0', 'order **345061** today', false, false],
    ['iOS 14: a text without a number is not read', 'ios', '14.2', 'https://s.kestora.com/guideEnterApp', false, false],
    ['iOS 13: any text is read', 'ios', '13.7', `Look at ${STORE_LINK}`, true, true],
    ['the web build reads nothing', 'web', '17.4', `Look at ${STORE_LINK}`, false, false],
  ])('%s', async (_name, os, version, text, read, emptied) => {
    on(os, version);
    const kit = await readClipboard(text, { privateEdition: true });
    expect(clipboard.named('getString').length > 0).toBe(read);
    expect(clipboard.text()).toBe(emptied ? '' : text);
    expect(kit.payloads('intention/getUrlIntention')).toEqual(emptied ? [{ url: STORE_LINK, fromClipboard: true }] : []);
  });

  it('a text this app wrote in the run is left alone, markers, link and all', async () => {
    const ours = `Import my goods: **4471** ${STORE_LINK}`;
    await ClipboardVendor.setString(ours);
    const kit = await readClipboard(ours);
    expect(clipboard.text()).toBe(ours);
    expect(companyService.getByKestoraNumber).not.toHaveBeenCalled();
    expect(kit.types()).toEqual(['intention/getClipboardContent']);
  });
});

describe('intention/getClipboardContent: store and goods markers', () => {
  it.each([
    ['a store marker offers the store', 'Shop with me: **345061**', undefined],
    ['a second marker names the goods', 'Shop with me: **345061** and **81003** **99**', '81003'],
  ])('public edition: %s', async (_name, text, goodsId) => {
    vi.mocked(companyService.getByKestoraNumber).mockResolvedValue(ok(found));
    const kit = await readClipboard(text);
    expect(companyService.getByKestoraNumber).toHaveBeenCalledWith({ kestoraNumber: '345061' });
    expect(clipboard.text()).toBe('');
    expect(kit.payloads('intention/setState')).toContainEqual({ loggedIntention: { type: 'enterStoreViewGoods', companyId: 3450, goodsId, targetCompany: found } });
    expect(await Storage.get('deviceInvitedByStorageKey')).toBe(3450);
    expect(kit.types()).toContain('intention/handleIntention_AfterLogin');
  });

  it('public edition: before the login follow-up the store waits for the login road', async () => {
    vi.mocked(companyService.getByKestoraNumber).mockResolvedValue(ok(found));
    const kit = await readClipboard('**345061**', { loggedIn: false });
    expect(kit.state().loggedIntention).toMatchObject({ type: 'enterStoreViewGoods', companyId: 3450 });
    expect(kit.types()).not.toContain('intention/handleIntention_AfterLogin');
  });

  it('public edition: a number of no store does nothing more, the text taken in is emptied', async () => {
    vi.mocked(companyService.getByKestoraNumber).mockResolvedValue(failed({ status: 404 }));
    const kit = await readClipboard('**999999**');
    expect(clipboard.text()).toBe('');
    expect(kit.state().loggedIntention).toBeNull();
    expect(await Storage.get('deviceInvitedByStorageKey')).toBeNull();
  });

  it('private edition: markers are not read and the text stays', async () => {
    const kit = await readClipboard('Shop with me: **345061**', { privateEdition: true });
    expect(companyService.getByKestoraNumber).not.toHaveBeenCalled();
    expect(clipboard.text()).toBe('Shop with me: **345061**');
    expect(kit.state().loggedIntention).toBeNull();
  });
});
