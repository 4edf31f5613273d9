import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { createFakeClipboard } from '@app/platform/clipboard/fake';
import { installClipboard } from '@app/platform/clipboard';
import { webClipboard } from '@app/platform/clipboard/web';
import { createFakeLinking } from '@app/platform/linking/fake';
import { installLinking } from '@app/platform/linking';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { getShareActionSheetItems, type ShareScene } from './shareRows';

const mocks = vi.hoisted(() => ({ post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()) }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));

const TEXTS = {
  'mch.importGoodsToStore': 'Import to my store',
  'mch.comingSoon': 'Coming soon...',
  'cmn.shareToKR.tip': 'For wholesale sales',
  'cmn.shareToRavlin.title': 'Send to my customers',
  'mch.importGoodsToMyOnlineStore': 'Import to my online store',
  'cmn.intentToRavlin.clipboardV3': '%s1 Product from Kestora: **%s2** (%s3) %s4',
};
const HIT = [{ scene: 'importGoodsToQuenly', hit: 'hit' }];
const MISS = [{ scene: 'importGoodsToQuenly', hit: 'miss' }];
const GOODS = [{ goodsId: 81001, skus: [{ skuId: 1 }, { skuId: 2 }], coverImage: 'https://img/1.jpg' }];

interface Setup {
  segmentations?: unknown;
  businessType?: string;
  privateEdition?: boolean;
  allowedImportGoods?: boolean;
  installed?: string[];
  os?: 'ios' | 'android' | 'web';
}

function setup({ segmentations = HIT, businessType, privateEdition = false, allowedImportGoods = false, installed = [], os = 'android' }: Setup, answers: Parameters<typeof createTestStore>[1] = {}) {
  const kit = createTestStore(
    {
      i18n: { map: TEXTS },
      app: { isPrivateEditionActive: privateEdition },
      account: { profile: { segmentations, companyInformation: businessType ? { businessType } : {} } },
      company: { currentCompanyId: 2840, currentCompany: { companyName: 'Moda', privateEditionConfig: { allowedImportGoods } } },
    },
    answers,
  );
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  const linking = createFakeLinking(installed);
  installLinking(linking.service);
  setPlatformOS(os);
  return { kit, linking };
}

const keysOf = async (scene: ShareScene = 'goodsDetail') => (await getShareActionSheetItems({ scene, goodsList: GOODS })).map((row) => row.key);

let clipboard = createFakeClipboard();
beforeEach(() => {
  vi.clearAllMocks();
  clipboard = createFakeClipboard();
  installClipboard(clipboard.service);
});
afterEach(() => {
  installLinking(webLinking);
  installClipboard(webClipboard);
  setPlatformOS('web');
});

describe('goods sharing rows', () => {
  it.each<[string, Setup, string[]]>([
    ['segment without business type: customer row only (no sibling app installed)', {}, ['customer']],
    ['segment, retailer: the Ravlin row without the app', { businessType: 'onlineRetailer' }, ['ravlin']],
    ['segment, "other" counts as retailer', { businessType: 'other' }, ['ravlin']],
    ['segment, wholesaler: the Tolvik row', { businessType: 'wholesaler' }, ['kr']],
    ['segment, no type, Ravlin installed: customer and Ravlin', { installed: ['ravlinseller'] }, ['customer', 'ravlin']],
    ['segment, wholesaler on iOS with the second Tolvik scheme: still only the Tolvik row', { businessType: 'wholesaler', os: 'ios', installed: ['ASTolvikAdmin2'] }, ['kr']],
    ['segment, retailer on iOS with Tolvik installed: Ravlin and Tolvik', { businessType: 'brickAndMortarRetailer', os: 'ios', installed: ['TolvikAdmin2'] }, ['ravlin', 'kr']],
    ['outside the segment, wholesaler without a Tolvik app that can import: nothing', { segmentations: MISS, businessType: 'wholesaler' }, []],
    ['outside the segment, wholesaler with Tolvik on iOS: the Tolvik row', { segmentations: MISS, businessType: 'wholesaler', os: 'ios', installed: ['TolvikAdmin2'] }, ['kr']],
    ['outside the segment, retailer with Ravlin installed: nothing', { segmentations: MISS, businessType: 'onlineRetailer', installed: ['ravlinseller'] }, []],
    ['no segmentations at all', { segmentations: null }, []],
    ['private edition that does not allow importing: nothing, even in the segment', { privateEdition: true }, []],
    ['private edition that allows importing: the segment rows', { privateEdition: true, allowedImportGoods: true }, ['customer']],
  ])('%s', async (_case, given, keys) => {
    setup(given);
    expect(await keysOf()).toEqual(keys);
  });

  it('from the order detail the Tolvik row is disabled and coming soon; a press offers the app instead of importing', async () => {
    const { kit, linking } = setup({ businessType: 'wholesaler', os: 'ios', installed: ['TolvikAdmin2'] });
    const [row] = await getShareActionSheetItems({ scene: 'order', goodsList: GOODS });
    expect(row).toMatchObject({ key: 'kr', title: 'Import to my store', subtitle: 'Coming soon...', disabled: true });
    row.onPressDisabled?.();
    await vi.waitFor(() => expect(linking.named('openURL').map((c) => c.args[0])).toEqual(['https://www.kestora.com/tolvik/download']));
    expect(kit.actions.map((a) => a.type)).not.toContain('goods/createTempGoods');
  });

  it('from goods detail the Tolvik row is active and imports through a temporary goods', async () => {
    const { kit, linking } = setup({ businessType: 'wholesaler', os: 'ios', installed: ['TolvikAdmin2'] }, { 'goods/createTempGoods': () => Promise.resolve({ success: true, data: { id: 't1', itemRef: 'R', coverImage: 'c' } }) });
    const [row] = await getShareActionSheetItems({ scene: 'goodsDetail', goodsList: GOODS, unitNumber: 6 });
    expect(row).toMatchObject({ subtitle: 'For wholesale sales', disabled: false });
    row.onPress?.();
    await vi.waitFor(() => expect(linking.named('openURL')).toHaveLength(1));
    const opened = String(linking.named('openURL')[0].args[0]);
    expect(opened.startsWith('TolvikAdmin2://krStreamH5?param=')).toBe(true);
    const payload = JSON.parse(decodeURIComponent(opened.split('param=')[1])) as { launchParam: string };
    expect(JSON.parse(decodeURIComponent(payload.launchParam.replace('intention=', '')))).toEqual({ action: 'importSingleProductFromKR', tempGoodsId: 't1', companyName: 'Moda', itemRef: 'R', coverImage: 'c' });
    expect(kit.actions.find((a) => a.type === 'goods/createTempGoods')?.payload).toMatchObject({ sourceCompanyId: 2840, sourceGoodsId: 81001, unitNumber: 6 });
  });

  it('the Ravlin row registers the goods with their SKUs, puts the intention on the clipboard and, without the app, opens its download page', async () => {
    const { kit, linking } = setup({ businessType: 'onlineRetailer' }, { 'goods/shareToRavlinV2': () => Promise.resolve({ success: true, data: { intentionId: 'INT9' } }) });
    const [row] = await getShareActionSheetItems({ scene: 'shopcart', goodsList: GOODS });
    row.onPress?.();
    await vi.waitFor(() => expect(linking.named('openURL')).toHaveLength(1));
    expect(kit.actions.find((a) => a.type === 'goods/shareToRavlinV2')?.payload).toEqual({ goodsList: [{ goodsId: 81001, skuIds: [1, 2] }], companyId: 2840 });
    expect(await clipboard.service.getString()).toMatch(/^1 Product from Kestora: \*\*INT9\*\* \(from_shopcart\) /);
    expect(mocks.post.mock.calls.map(([r]) => r.type)).toEqual(['shopcart_ravlinprodimport']);
  });

  it('a refused Ravlin registration stops there: nothing copied, nothing opened', async () => {
    const { linking } = setup({ businessType: 'onlineRetailer', installed: ['ravlinseller'] }, { 'goods/shareToRavlinV2': () => Promise.resolve({ success: false }) });
    const [row] = await getShareActionSheetItems({ scene: 'goodsDetail', goodsList: GOODS });
    row.onPress?.();
    await vi.waitFor(() => expect(mocks.post).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'goodsShareRavlin' })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linking.named('openURL')).toEqual([]);
  });
});
