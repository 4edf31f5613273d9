import { Images } from '@app/assets/images';
import type { MenuV2CellProps } from '@app/components/MenuV2';
import { MenuV2 } from '@app/components/MenuV2';
import { overlayText } from '@app/components/Overlay/useStoreValue';
import { underLoading } from '@app/components/ScreenLoading';
import { ClipboardVendor } from '@app/platform/clipboard';
import { openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { postDataAnalyses } from '@app/utils/analytics';
import { AppEnv } from '@app/utils/appEnv';
import { PackageInfo } from '@app/utils/edition';
import { globalUtil } from '@app/utils/globalUtil';
import { fillAll } from '@app/utils/helpers/fillText';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { canImportGoodsByTolvik, canOpenRavlin, downloadRavlin, downloadTolvik, inImportSegment, mainBusinessTypeOf, openRavlin } from '@app/utils/siblingApps';

type Id = string | number;

export type ShareScene = 'goodsDetail' | 'shopcart' | 'order';

/** The fields of a goods (detail record, cart line or order item) the share rows read. */
export interface ShareGoods {
  goodsId?: Id;
  skus?: { skuId?: Id; sizeName?: string; colorName?: string; images?: unknown; goodsSn?: string }[];
  coverImage?: string;
  itemRef?: string;
  name?: string;
  price?: unknown;
  weight?: unknown;
  mainImages?: unknown;
  videoUrl?: string;
  remarkMaterial?: unknown;
  remarkPackage?: unknown;
  defaultUnitNumber?: number;
  [field: string]: unknown;
}

export interface ShareGoodsArgs {
  scene: ShareScene;
  goodsList: ShareGoods[];
  companyId?: Id;
  krCompanyId?: Id;
  unitNumber?: number;
  companyName?: string;
}

export interface ShareRow extends MenuV2CellProps {
  key: 'customer' | 'ravlin' | 'kr';
}

const GREEN = { color: '#19be6b' };

interface ShareContext {
  segment: boolean;
  mainType: ReturnType<typeof mainBusinessTypeOf>;
  privateEdition: boolean;
  allowedImportGoods: boolean;
  companyId?: Id;
  companyName?: string;
}

function shareContext(): ShareContext {
  const s = globalUtil.getState() ?? {};
  const profile = (s as { account?: { profile?: unknown } }).account?.profile;
  const info = isRecord(profile) && isRecord(profile.companyInformation) ? profile.companyInformation : {};
  const company = (s as { company?: { currentCompanyId?: Id | null; currentCompany?: { companyName?: string; privateEditionConfig?: { allowedImportGoods?: boolean } } } }).company;
  return {
    segment: inImportSegment(isRecord(profile) ? profile.segmentations : undefined),
    mainType: mainBusinessTypeOf(info.businessType),
    privateEdition: !!(s as { app?: { isPrivateEditionActive?: boolean } }).app?.isPrivateEditionActive,
    allowedImportGoods: !!company?.currentCompany?.privateEditionConfig?.allowedImportGoods,
    companyId: company?.currentCompanyId ?? undefined,
    companyName: company?.currentCompany?.companyName,
  };
}

const dispatch = (type: string, payload: unknown) => globalUtil.dispatch({ type, payload }) as Promise<RequestResult | undefined>;

/** The clipboard text the Ravlin app reads the intention from. */
export function ravlinClipboardText(count: number, intentionId: string, scene: ShareScene): string {
  return fillAll(overlayText('cmn.intentToRavlin.clipboardV3'), ['%s1', count], ['%s2', intentionId], ['%s3', `from_${scene}`], ['%s4', PackageInfo.version]);
}

/** Hands the goods to the Ravlin app: registers the intention, puts its text on the clipboard, opens the app or its download page. */
async function shareGoodsListToRavlin(args: ShareGoodsArgs): Promise<void> {
  if (args.scene === 'shopcart') void postDataAnalyses({ type: 'shopcart_ravlinprodimport' });
  if (args.scene === 'order') void postDataAnalyses({ type: 'orderDetail_ravlinprodimport' });
  const companyId = args.companyId ?? shareContext().companyId;
  const goodsList = args.goodsList.map((g) => ({ goodsId: g.goodsId as Id, skuIds: (g.skus ?? []).map((sku) => sku.skuId as Id) }));
  const result = await underLoading(() => dispatch('goods/shareToRavlinV2', { goodsList, companyId }));
  if (!result?.success) return;
  const intentionId = String((isRecord(result.data) && result.data.intentionId) ?? '');
  if (args.scene === 'goodsDetail') void postDataAnalyses({ type: 'goodsShareRavlin', goodsId: args.goodsList[0]?.goodsId, companyId, remark: intentionId });
  await ClipboardVendor.setString(ravlinClipboardText(args.goodsList.length, intentionId, args.scene));
  if (await canOpenRavlin()) openRavlin();
  else downloadRavlin();
}

/** The temporary copy of a goods that the Tolvik app imports. */
async function createTempGoodsForImport(goods: ShareGoods, sourceCompanyId: Id | undefined, unitNumber: number | undefined): Promise<Record<string, unknown> | undefined> {
  const result = await dispatch('goods/createTempGoods', {
    sourceCompanyId,
    sourceGoodsId: goods.goodsId,
    itemRef: goods.itemRef,
    name: goods.name,
    price: goods.price,
    weight: goods.weight,
    coverImage: goods.coverImage,
    mainImages: goods.mainImages,
    videoUrl: goods.videoUrl,
    remarkMaterial: goods.remarkMaterial,
    unitNumber,
    remarkPackage: unitNumber === goods.defaultUnitNumber ? goods.remarkPackage : null,
    skuList: (goods.skus ?? []).map(({ sizeName, colorName, images, goodsSn }) => ({ sizeName, colorName, images, goodsSn })),
  });
  return result?.success && isRecord(result.data) ? result.data : undefined;
}

async function importGoodsToTolvik(args: ShareGoodsArgs, schemeAddress: string): Promise<void> {
  void postDataAnalyses({ type: 'goodsImportToTolvik' });
  const context = shareContext();
  const companyId = args.companyId ?? context.companyId;
  const first = args.goodsList[0];
  if (!first) return;
  const temp = await underLoading(() => createTempGoodsForImport(first, companyId, args.unitNumber));
  if (!temp) return;
  const intention = { action: 'importSingleProductFromKR', tempGoodsId: temp.id, companyName: args.companyName ?? context.companyName, itemRef: temp.itemRef, coverImage: temp.coverImage };
  const payload = {
    url: AppEnv.getEnv().streamUrl,
    mode: 'remote',
    appParam: [
      { localKey: 'key', asKey: 'tolvikKey' },
      { localKey: 'lang', asKey: 'lang' },
    ],
    launchParam: `intention=${encodeURIComponent(JSON.stringify(intention))}`,
  };
  if (Platform.OS === 'ios') openAddress(`${schemeAddress}krStreamH5?param=${encodeURIComponent(JSON.stringify(payload))}`);
}

/** The Tolvik row: imports from goods detail where the app can take it, else offers the app. */
async function importGoodsToKR(args: ShareGoodsArgs): Promise<void> {
  const scheme = args.scene === 'goodsDetail' ? await canImportGoodsByTolvik() : false;
  if (scheme) await importGoodsToTolvik(args, scheme);
  else downloadTolvik();
}

/** Runs a row's action and closes the menu right after starting it. */
const pressing = (action: () => Promise<void>) => () => {
  void action().catch(() => undefined);
  MenuV2.hide();
};

function customerRow(args: ShareGoodsArgs): ShareRow {
  const detail = args.scene === 'goodsDetail';
  return {
    key: 'customer',
    icon: Images.bag_pop,
    title: overlayText(detail ? 'cmn.shareToRavlin.title' : 'mch.importGoodsToMyOnlineStore'),
    subtitle: overlayText('mch.importGoodsToMyOnlineStore.tip'),
    ...(detail ? { label: overlayText('cmn.shareToRavlin.label') } : {}),
    // The buyer without a business type is taken as a retailer with an own online shop.
    onPress: pressing(() => shareGoodsListToRavlin(args)),
    testID: 'share-row-customer',
  };
}

function ravlinRow(args: ShareGoodsArgs): ShareRow {
  return {
    key: 'ravlin',
    icon: Images.quenly_pop,
    title: overlayText('mch.importGoodsToMyRavlin'),
    subtitle: overlayText('cmn.shareToRavlin.tip'),
    subtitleStyle: GREEN,
    onPress: pressing(() => shareGoodsListToRavlin(args)),
    testID: 'share-row-ravlin',
  };
}

function krRow(args: ShareGoodsArgs): ShareRow {
  const detail = args.scene === 'goodsDetail';
  const press = pressing(() => importGoodsToKR(args));
  return {
    key: 'kr',
    icon: Images.tolvik_pop,
    title: overlayText('mch.importGoodsToStore'),
    subtitle: overlayText(detail ? 'cmn.shareToKR.tip' : 'mch.comingSoon'),
    subtitleStyle: GREEN,
    disabled: !detail,
    onPress: press,
    onPressDisabled: press,
    testID: 'share-row-kr',
  };
}

/**
 * The goods sharing rows of a menu, as the buyer's segment, main business type, edition and
 * installed apps allow; never fails (an app probe that fails counts as not installed).
 */
export async function getShareActionSheetItems(args: ShareGoodsArgs): Promise<ShareRow[]> {
  const context = shareContext();
  if (context.privateEdition && !context.allowedImportGoods) return [];
  const canImport = async () => !!(await canImportGoodsByTolvik().catch(() => false));
  const rows: ShareRow[] = [];
  if (context.segment) {
    if (!context.mainType) rows.push(customerRow(args));
    if (context.mainType === 'retailer' || (await canOpenRavlin().catch(() => false))) rows.push(ravlinRow(args));
    if (context.mainType === 'wholesaler' || (await canImport())) rows.push(krRow(args));
  } else if (context.mainType === 'wholesaler' && (await canImport())) {
    rows.push(krRow(args));
  }
  return rows;
}
