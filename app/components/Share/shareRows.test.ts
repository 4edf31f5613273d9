/*
 * Checks which goods sharing rows a menu gets and what a press on each of them sets off. Every
 * test builds its own store, links and intent module through `setup`, then takes rows from
 * `getShareActionSheetItems`, which reads that store through the global util, so `setup` has to
 * run first. A press returns nothing to await, so tests poll for the visible end of the flow: an
 * opened address, an intent call or a download panel. Analytics and the panel are replaced by
 * mocks, and the clipboard by a fake, renewed or cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitUi } from '@app/components/kitUi';
import { createTestStore } from '@app/containers/bases/testKit';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { installClipboard } from '@app/platform/clipboard';
import { webClipboard } from '@app/platform/clipboard/web';
import { createFakeIntentModule } from '@app/platform/intentModule/fake';
import { installIntentModule } from '@app/platform/intentModule';
import { webIntentModule } from '@app/platform/intentModule/web';
import { createFakeLinking } from '@app/platform/linking/fake';
import { installLinking } from '@app/platform/linking';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { PackageInfo } from '@app/utils/edition';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { installRadioDrawer } from '@app/utils/radioDrawer';
import { DownloadView } from './DownloadView';
import { getShareActionSheetItems, type ShareGoodsArgs, type ShareScene } from './shareRows';

/**
 * `vi.mock` is hoisted above the imports, so its factory may only use values that are hoisted too;
 * a plain `const` would still be uninitialised when the factory runs.
 */
const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()) }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));

/**
 * The row wordings differ per scene, so an assertion on a text also proves which key was chosen.
 * The clipboard text keeps its four placeholders because a test below checks them filled in.
 */
const TEXTS = {
  'mch.importGoodsToStore': 'Import to my store',
  'mch.comingSoon': 'Coming soon...',
  'cmn.shareToKR.tip': 'For wholesale sales',
  'cmn.shareToRavlin.title': 'Send to my customers',
  'cmn.shareToRavlin.label': 'With my own online shop',
  'mch.importGoodsToMyOnlineStore': 'Import to my online store',
  'mch.importGoodsToMyOnlineStore.tip': 'For online sales',
  'cmn.intentToRavlin.clipboardV3': '%s1 Product from Kestora: **%s2** (%s3) %s4',
};
/**
 * Both lists name the same scene and differ only in `hit`, so the segment cases turn on that value
 * and not on the entry being there.
 */
const HIT = [{ scene: 'importGoodsToQuenly', hit: 'hit' }];
const MISS = [{ scene: 'importGoodsToQuenly', hit: 'miss' }];
const RAVLIN = `${settings.testEnv.ravlinScheme}:`;
/**
 * The two goods differ on purpose: the first has a default unit number of 6 and a package remark
 * but no cover, the second has a cover. That lets tests tell "the first goods" from "the first
 * goods with a cover". The bare second SKU shows how absent fields travel.
 */
const GOODS = [
  { goodsId: 81001, skus: [{ skuId: 1, sizeName: 'S', colorName: 'Red', goodsSn: 'sn1' }, { skuId: 2 }], itemRef: 'MB-1', defaultUnitNumber: 6, remarkPackage: '6 pcs' },
  { goodsId: 81002, skus: [{ skuId: 3 }], coverImage: 'https://img/2.jpg' },
];

interface Setup {
  /**
   * Left out, this becomes `HIT`; an explicit `null` stays `null`, since a destructuring default
   * only replaces `undefined`.
   */
  segmentations?: unknown;
  businessType?: string;
  privateEdition?: boolean;
  allowedImportGoods?: boolean;
  installed?: string[];
  os?: 'ios' | 'android' | 'web';
  intent?: string;
}

/**
 * Everything platform-like is installed module-wide here, so calling `setup` twice in one test
 * replaces the first store and fakes. The defaults describe a buyer in the segment, without a
 * business type, on Android, with no sibling app reachable.
 */
function setup({ segmentations = HIT, businessType, privateEdition = false, allowedImportGoods = false, installed = [], os = 'android', intent = 'unavailable' }: Setup, answers: Parameters<typeof createTestStore>[1] = {}) {
  const kit = createTestStore(
    {
      i18n: { map: TEXTS },
      app: { isPrivateEditionActive: privateEdition, systemConfigurations: { buyerBusinessTypes: [{ value: 'onlineRetailer', name: 'Online' }] } },
      account: { profile: { segmentations, companyInformation: businessType ? { businessType } : {} } },
      company: { currentCompanyId: 2840, currentCompany: { companyName: 'Moda', privateEditionConfig: { allowedImportGoods } } },
    },
    answers,
  );
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  const linking = createFakeLinking(installed);
  installLinking(linking.service);
  const intents = createFakeIntentModule(intent);
  installIntentModule(intents.service);
  setPlatformOS(os);
  // `opened` is a function so that it reads the recorded calls at the moment of asking; an array
  // built here would stay empty.
  return { kit, linking, intents, opened: () => linking.named('openURL').map((c) => String(c.args[0])) };
}

const keysOf = async (scene: ShareScene = 'goodsDetail') => (await getShareActionSheetItems({ scene, goodsList: GOODS })).map((row) => row.key);
/**
 * Event types in the order they were posted, so comparing the whole list checks order and absence
 * of extras as well.
 */
const posted = () => mocks.post.mock.calls.map(([r]) => r.type);
const shared = { 'goods/shareToRavlinV2': () => Promise.resolve({ success: true, data: { intentionId: 'INT9' } }) };

let clipboard = createFakeClipboard();
let panels: ReturnType<typeof vi.fn>;
// The panel spy gets a new `panels` function each time, so call counts start from zero and no real
// panel is shown.
beforeEach(() => {
  vi.clearAllMocks();
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
  panels = vi.fn(() => 'panel');
  vi.spyOn(DownloadView, 'show').mockImplementation(panels as typeof DownloadView.show);
});
// The installed services and the platform outlive a test, so the web ones are put back for
// whatever runs next.
afterEach(() => {
  installLinking(webLinking);
  installClipboard(webClipboard);
  installIntentModule(webIntentModule);
  installKitUi();
  setPlatformOS('web');
});

describe('which goods sharing rows a menu gets', () => {
  // Each row gives the setup and the keys expected, in menu order. Take the iOS retailer with
  // Tolvik: a known type drops the customer row, being a retailer adds `ravlin` without needing
  // the app, and the answering scheme adds `kr`, giving `['ravlin', 'kr']`.
  it.each<[string, Setup, string[]]>([
    ['segment without business type: customer row only (no sibling app installed)', {}, ['customer']],
    ['segment, retailer: the Ravlin row without the app', { businessType: 'onlineRetailer' }, ['ravlin']],
    ['segment, "other" counts as retailer', { businessType: 'other' }, ['ravlin']],
    ['segment, wholesaler: the Tolvik row', { businessType: 'wholesaler' }, ['kr']],
    ['segment, no type, Ravlin installed: customer and Ravlin', { installed: [RAVLIN] }, ['customer', 'ravlin']],
    ['segment, no type, Android Tolvik can import: customer and Tolvik', { intent: 'available' }, ['customer', 'kr']],
    ['segment, wholesaler on iOS with the second Tolvik scheme: still only the Tolvik row', { businessType: 'wholesaler', os: 'ios', installed: ['ASTolvikAdmin2'] }, ['kr']],
    ['segment, retailer on iOS with Tolvik installed: Ravlin and Tolvik', { businessType: 'brickAndMortarRetailer', os: 'ios', installed: ['TolvikAdmin2'] }, ['ravlin', 'kr']],
    ['segment, retailer in the web build, whatever the intent module says: Ravlin only', { businessType: 'fleaMarketRetailer', os: 'web', intent: 'available' }, ['ravlin']],
    ['outside the segment, wholesaler without a Tolvik app that can import: nothing', { segmentations: MISS, businessType: 'wholesaler' }, []],
    ['outside the segment, wholesaler with Tolvik on iOS: the Tolvik row', { segmentations: MISS, businessType: 'wholesaler', os: 'ios', installed: ['TolvikAdmin2'] }, ['kr']],
    ['outside the segment, wholesaler with Tolvik on Android: the Tolvik row', { segmentations: MISS, businessType: 'wholesaler', intent: 'available' }, ['kr']],
    ['outside the segment, retailer with Ravlin installed: nothing', { segmentations: MISS, businessType: 'onlineRetailer', installed: [RAVLIN] }, []],
    ['no segmentations at all', { segmentations: null }, []],
    ['private edition that does not allow importing: nothing, even in the segment', { privateEdition: true, installed: [RAVLIN] }, []],
    ['private edition that allows importing: the segment rows', { privateEdition: true, allowedImportGoods: true }, ['customer']],
  ])('%s', async (_case, given, keys) => {
    setup(given);
    expect(await keysOf()).toEqual(keys);
  });

  it.each<[ShareScene, object]>([
    ['goodsDetail', { title: 'Send to my customers', label: 'With my own online shop' }],
    ['shopcart', { title: 'Import to my online store', subtitle: 'For online sales' }],
  ])('the customer row reads for %s', async (scene, look) => {
    setup({});
    const [row] = await getShareActionSheetItems({ scene, goodsList: GOODS });
    expect(row).toMatchObject(look);
  });
});

describe('the Tolvik row', () => {
  it.each<[ShareScene]>([['shopcart'], ['order']])('outside goods detail (%s) is disabled and coming soon; a press presents the platform store instead of importing', async (scene) => {
    // The intent module reports that importing is available, so it is the scene alone that keeps
    // the import from running.
    const { kit, intents } = setup({ businessType: 'wholesaler', intent: 'available' });
    const [row] = await getShareActionSheetItems({ scene, goodsList: GOODS });
    expect(row).toMatchObject({ key: 'kr', title: 'Import to my store', subtitle: 'Coming soon...', disabled: true });
    row.onPressDisabled?.();
    // The panel and the import are alternative branches, so once the panel has been called the two
    // negative checks below are meaningful.
    await vi.waitFor(() => expect(panels).toHaveBeenCalledWith('KR', { scene }));
    expect(kit.types()).not.toContain('goods/createTempGoods');
    expect(intents.named('importGoodsByTolvik')).toEqual([]);
  });

  // The answer's `itemRef` and cover differ from those in `GOODS`, which proves that the launch
  // parameters come from the temporary copy and not from the original goods.
  const temp = { 'goods/createTempGoods': () => Promise.resolve({ success: true, data: { id: 't1', itemRef: 'R', coverImage: 'c' } }) };
  // Unwraps the nesting from outside in: parse the payload, drop `intention=`, URL-decode, parse
  // again. It expects a payload that is no longer encoded for an address, so the iOS test decodes
  // once beforehand.
  const launchOf = (payload: string) => JSON.parse(decodeURIComponent((JSON.parse(payload) as { launchParam: string }).launchParam.replace('intention=', '')));

  it('from goods detail on iOS imports a temporary goods by the scheme that answered', async () => {
    const { kit, opened } = setup({ businessType: 'wholesaler', os: 'ios', installed: ['ASTolvikAdmin2'] }, temp);
    const [row] = await getShareActionSheetItems({ scene: 'goodsDetail', goodsList: GOODS, unitNumber: 6 });
    expect(row).toMatchObject({ subtitle: 'For wholesale sales', disabled: false });
    row.onPress?.();
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    // The split yields exactly two parts because the encoded payload cannot contain a raw `?` or
    // `=`.
    const [scheme, param] = opened()[0].split('krStreamH5?param=');
    expect(scheme).toBe('ASTolvikAdmin2://');
    const payload = decodeURIComponent(param);
    expect(JSON.parse(payload)).toMatchObject({ url: settings.testEnv.streamUrl, mode: 'remote', appParam: [{ localKey: 'key', asKey: 'tolvikKey' }, { localKey: 'lang', asKey: 'lang' }] });
    expect(launchOf(payload)).toEqual({ action: 'importSingleProductFromKR', tempGoodsId: 't1', companyName: 'Moda', itemRef: 'R', coverImage: 'c' });
    // Only the first goods is sent, and its company comes from the store since the arguments name
    // none. Unit number 6 equals the goods' default, so the remark is kept. `toEqual` treats
    // undefined fields as absent, hence `{}` for the bare SKU.
    expect(kit.actions.find((a) => a.type === 'goods/createTempGoods')?.payload).toEqual({
      sourceCompanyId: 2840,
      sourceGoodsId: 81001,
      itemRef: 'MB-1',
      unitNumber: 6,
      remarkPackage: '6 pcs',
      skuList: [{ sizeName: 'S', colorName: 'Red', goodsSn: 'sn1' }, {}],
      name: undefined, price: undefined, weight: undefined, coverImage: undefined, mainImages: undefined, videoUrl: undefined, remarkMaterial: undefined,
    });
    expect(posted()).toEqual(['goodsImportToTolvik']);
  });

  it('on Android hands the payload to the intent module; another package size leaves the package remark out', async () => {
    const { kit, intents, opened } = setup({ businessType: 'wholesaler', intent: 'available' }, temp);
    const [row] = await getShareActionSheetItems({ scene: 'goodsDetail', goodsList: GOODS, unitNumber: 12, companyName: 'Moda Outlet' });
    row.onPress?.();
    await vi.waitFor(() => expect(intents.named('importGoodsByTolvik')).toHaveLength(1));
    // The company name given in the arguments wins over the store's "Moda". The intent receives
    // the JSON as it is, without the extra encoding an address needs.
    expect(launchOf(String(intents.named('importGoodsByTolvik')[0].args[0]))).toMatchObject({ tempGoodsId: 't1', companyName: 'Moda Outlet' });
    // Here 12 differs from the default 6, so "6 pcs" would describe the wrong package and `null`
    // goes out instead.
    expect(kit.actions.find((a) => a.type === 'goods/createTempGoods')?.payload).toMatchObject({ unitNumber: 12, remarkPackage: null });
    expect(opened()).toEqual([]);
  });
});

describe('the Ravlin hand-over', () => {
  // The cart and order events are posted before the registration, the goods detail one after it,
  // because that one carries the intention id.
  it.each<[ShareScene, boolean, string[]]>([
    ['shopcart', false, ['shopcart_ravlinprodimport']],
    ['order', false, ['orderDetail_ravlinprodimport']],
    ['goodsDetail', true, ['goodsShareRavlin']],
  ])('from %s (app installed: %s) registers the goods, copies the intention and opens the app or its panel', async (scene, installed, events) => {
    const { kit, opened } = setup({ businessType: 'onlineRetailer', installed: installed ? [RAVLIN] : [] }, shared);
    const [row] = await getShareActionSheetItems({ scene, goodsList: GOODS });
    row.onPress?.();
    // The sum must settle at one: either the app is opened or the panel is shown, not both.
    await vi.waitFor(() => expect(opened().length + panels.mock.calls.length).toBe(1));
    expect(kit.actions.find((a) => a.type === 'goods/shareToRavlinV2')?.payload).toEqual({ goodsList: [{ goodsId: 81001, skuIds: [1, 2] }, { goodsId: 81002, skuIds: [3] }], companyId: 2840 });
    // Traced through the template: 2 goods, the id INT9 from the registration's answer, the scene
    // with `from_` before it, then the package version.
    expect(clipboard.text()).toBe(`2 Product from Kestora: **INT9** (from_${scene}) ${PackageInfo.version}`);
    expect(posted()).toEqual(events);
    if (scene === 'goodsDetail') expect(mocks.post).toHaveBeenCalledWith({ type: 'goodsShareRavlin', goodsId: 81001, companyId: 2840, remark: 'INT9' });
    // The address is the bare scheme; the intention itself travels on the clipboard.
    if (installed) expect(opened()).toEqual([`${settings.testEnv.ravlinScheme}://`]);
    // The panel shows the first goods that has a cover.
    else expect(panels).toHaveBeenCalledWith('Ravlin', { imageSource: 'https://img/2.jpg' });
  });

  it('a refused registration stops there: nothing copied, nothing opened', async () => {
    // Ravlin is installed here, so a flow that carried on after the refusal would show up as an
    // opened address.
    const { opened } = setup({ businessType: 'onlineRetailer', installed: [RAVLIN] }, { 'goods/shareToRavlinV2': () => Promise.resolve({ success: false }) });
    const [row] = await getShareActionSheetItems({ scene: 'goodsDetail', goodsList: GOODS });
    row.onPress?.();
    // There is no event to wait for when nothing should happen, so the test gives pending promises
    // a short time to run before checking.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(clipboard.named('setString')).toEqual([]);
    expect(opened()).toEqual([]);
    expect(panels).not.toHaveBeenCalled();
  });
});

describe('the customer row', () => {
  /** A drawer that picks `value` (null dismisses it), and an account that stores what it is sent. */
  function choosing(value: string | null, given: Setup = {}) {
    installRadioDrawer((options) => {
      // The answer is queued, so the caller has received the drawer's handle before either
      // callback runs.
      queueMicrotask(() => (value === null ? options.onCancel() : options.onPress(value)));
      return { close() {} };
    });
    const { kit, ...rest } = setup(given, {
      ...shared,
      'account/patchAccountInfo': async (action) => {
        const info = (action.payload as { companyInformation: object }).companyInformation;
        // The saved information has to land in the store, at the place where `setup` puts a
        // business type, for the flow to see the choice once the drawer is done.
        kit.merge({ account: { profile: { segmentations: HIT, companyInformation: info } } });
        return { success: true, data: { companyInformation: info } };
      },
    });
    return { kit, ...rest };
  }
  const args: ShareGoodsArgs = { scene: 'goodsDetail', goodsList: GOODS };

  it('asks the business type first; a retailer hands the goods to the Ravlin app at once', async () => {
    const { kit } = choosing('onlineRetailer');
    const [row] = await getShareActionSheetItems(args);
    row.onPress?.();
    await vi.waitFor(() => expect(panels).toHaveBeenCalledWith('Ravlin', { imageSource: 'https://img/2.jpg' }));
    // The order matters: the business type is saved before the goods are registered. No Ravlin app
    // is installed in this setup, so the hand-over ends at the panel.
    expect(kit.types()).toEqual(['account/patchAccountInfo', 'goods/shareToRavlinV2']);
    expect(posted()).toEqual(['goodsImport_sawBusinessTypeSelect', 'goodsImport_submitBusinessType', 'goodsImport_submitBusinessTypeSuccess', 'goodsShareRavlin']);
  });

  it('a wholesaler goes on to the Tolvik row; no choice goes nowhere', async () => {
    // The default intent answer is "unavailable", so the wholesaler's path from goods detail ends
    // at the store panel and not in an import.
    choosing('wholesaler');
    const [row] = await getShareActionSheetItems(args);
    row.onPress?.();
    await vi.waitFor(() => expect(panels).toHaveBeenCalledWith('KR', { scene: 'goodsDetail' }));
    // Forgets the wholesaler's panel call; otherwise the last check of this test would count it.
    vi.clearAllMocks();
    // A second `choosing` brings a new store without a business type. With the wholesaler still
    // stored, the customer row would no longer be offered.
    const { kit } = choosing(null);
    const [again] = await getShareActionSheetItems(args);
    again.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(kit.types()).toEqual([]);
    expect(panels).not.toHaveBeenCalled();
  });
});
