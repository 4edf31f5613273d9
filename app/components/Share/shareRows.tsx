/*
 * Decides which goods sharing rows a menu offers and carries out what each row does when pressed.
 * `getShareActionSheetItems` weighs a snapshot of the store against the buyer's main business type
 * and probes for the sibling apps, and binds the same arguments into every row. A press then runs
 * one of two hand-overs: Ravlin gets a registered intention through the clipboard, Tolvik gets a
 * temporary copy of the first goods through an address or an intent. The customer row asks for the
 * business type and then joins one of these two. Where the app cannot be used, the hand-over ends
 * at `DownloadView`.
 */
import type { MenuV2CellProps } from '@app/components/MenuV2';
import { MenuV2 } from '@app/components/MenuV2';
import { overlayText } from '@app/components/Overlay/useStoreValue';
import { underLoading } from '@app/components/ScreenLoading';
import { ClipboardVendor } from '@app/platform/clipboard';
import { IntentModule } from '@app/platform/intentModule';
import { openAddress } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { postDataAnalyses } from '@app/utils/analytics';
import { AppEnv } from '@app/utils/appEnv';
import { getMainBusinessType, setBusinessTypeAndDesc } from '@app/utils/businessType';
import { PackageInfo } from '@app/utils/edition';
import { globalUtil } from '@app/utils/globalUtil';
import { fillAll } from '@app/utils/helpers/fillText';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { canImportGoodsByTolvik } from '@app/utils/siblingAppLinks';
import { canOpenRavlin, inImportSegment, openRavlin } from '@app/utils/siblingApps';
import { DownloadView } from './DownloadView';
import { ShareActionSheetItem, type ShareScene } from './ShareActionSheetItem';

export type { ShareScene } from './ShareActionSheetItem';

type Id = string | number;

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

/**
 * `companyId` and `companyName` override the store's current company when given. `unitNumber` is
 * the package size to import, compared with the goods' own default.
 */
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

interface ShareContext {
  segment: boolean;
  privateEdition: boolean;
  allowedImportGoods: boolean;
  companyId?: Id;
  companyName?: string;
}

/**
 * Reads the store afresh on each call, so a press uses the company current at that moment and not
 * the one from when the menu was built. Missing branches of the state give `false` or `undefined`
 * instead of throwing.
 */
function shareContext(): ShareContext {
  const s = globalUtil.getState() ?? {};
  const profile = (s as { account?: { profile?: unknown } }).account?.profile;
  const company = (s as { company?: { currentCompanyId?: Id | null; currentCompany?: { companyName?: string; privateEditionConfig?: { allowedImportGoods?: boolean } } } }).company;
  return {
    segment: inImportSegment(isRecord(profile) ? profile.segmentations : undefined),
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

/** Hands the goods to the Ravlin app: registers the intention, puts its text on the clipboard, opens the app or its panel. */
async function shareGoodsListToRavlin(args: ShareGoodsArgs): Promise<void> {
  if (args.scene === 'shopcart') void postDataAnalyses({ type: 'shopcart_ravlinprodimport' });
  if (args.scene === 'order') void postDataAnalyses({ type: 'orderDetail_ravlinprodimport' });
  const companyId = args.companyId ?? shareContext().companyId;
  // A goods without `skus` is still registered, with an empty `skuIds`.
  const goodsList = args.goodsList.map((g) => ({ goodsId: g.goodsId as Id, skuIds: (g.skus ?? []).map((sku) => sku.skuId as Id) }));
  const result = await underLoading(() => dispatch('goods/shareToRavlinV2', { goodsList, companyId }));
  // A refused registration leaves the clipboard untouched and opens nothing.
  if (!result?.success) return;
  const intentionId = String((isRecord(result.data) && result.data.intentionId) ?? '');
  // Posted only here, unlike the two events above, because its remark is the id that the
  // registration returned.
  if (args.scene === 'goodsDetail') void postDataAnalyses({ type: 'goodsShareRavlin', goodsId: args.goodsList[0]?.goodsId, companyId, remark: intentionId });
  // Awaited before the app is opened, so the text is in place when Ravlin comes to the front; if
  // copying fails, the rejection ends the flow before anything opens.
  await ClipboardVendor.setString(ravlinClipboardText(args.goodsList.length, intentionId, args.scene));
  // The panel's picture is the first non-empty string cover in the list, or `undefined` when no
  // goods has one.
  if (await canOpenRavlin()) openRavlin();
  else DownloadView.show('Ravlin', { imageSource: args.goodsList.find((g) => typeof g.coverImage === 'string' && g.coverImage)?.coverImage });
}

/** The temporary copy of a goods that the Tolvik app imports. */
async function createTempGoodsForImport(goods: ShareGoods, sourceCompanyId: Id | undefined, unitNumber: number | undefined): Promise<Record<string, unknown> | undefined> {
  // The package remark describes the default package only. With a default of 6, a `unitNumber` of
  // 6 keeps it, while 12 or no number at all sends `null`.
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

/** The payload the Tolvik app opens its import page with, for one temporary goods. */
export function tolvikImportPayload(temp: Record<string, unknown>, companyName: string | undefined) {
  // The id, reference and cover are taken from the created copy, not from the original goods. The
  // object is encoded on its own because it sits inside a query-like `intention=` string.
  const intention = { action: 'importSingleProductFromKR', tempGoodsId: temp.id, companyName, itemRef: temp.itemRef, coverImage: temp.coverImage };
  return {
    url: AppEnv.getEnv().streamUrl,
    mode: 'remote',
    appParam: [
      { localKey: 'key', asKey: 'tolvikKey' },
      { localKey: 'lang', asKey: 'lang' },
    ],
    launchParam: `intention=${encodeURIComponent(JSON.stringify(intention))}`,
  };
}

/** Imports the first goods into the Tolvik app: on iOS by the scheme that answered, on Android by an intent. */
async function importGoodsToTolvik(args: ShareGoodsArgs, answered: string): Promise<void> {
  // Posted before anything is checked or created, so the event counts attempts, not finished
  // imports.
  void postDataAnalyses({ type: 'goodsImportToTolvik' });
  const context = shareContext();
  const companyId = args.companyId ?? context.companyId;
  const first = args.goodsList[0];
  if (!first) return;
  // The copy has to exist first, as the payload carries its id; when creating it fails, the app is
  // not opened.
  const temp = await underLoading(() => createTempGoodsForImport(first, companyId, args.unitNumber));
  if (!temp) return;
  const payload = JSON.stringify(tolvikImportPayload(temp, args.companyName ?? context.companyName));
  if (Platform.OS === 'ios') openAddress(`${answered}krStreamH5?param=${encodeURIComponent(payload)}`);
  else if (Platform.OS === 'android') await IntentModule.importGoodsByTolvik(payload).catch(() => undefined);
}

/** The Tolvik row: imports from goods detail where the app can take it, else presents the platform's store. */
async function importGoodsToKR(args: ShareGoodsArgs): Promise<void> {
  // Outside goods detail the app is not even probed, so a cart or an order leads to the store
  // panel whether or not Tolvik is installed.
  const answered = args.scene === 'goodsDetail' ? await canImportGoodsByTolvik() : false;
  if (answered) await importGoodsToTolvik(args, answered);
  else DownloadView.show('KR', { scene: args.scene });
}

/** The customer row: asks the buyer's business type first, then hands the goods on as that type's row would. */
async function shareGoodsByBusinessType(args: ShareGoodsArgs): Promise<void> {
  // Must finish before the type is read, since the answer decides the branch. A buyer who
  // dismisses the question still has no type, so neither branch runs.
  await setBusinessTypeAndDesc({ scene: 'goodsImport' });
  const mainType = getMainBusinessType();
  if (mainType === 'retailer') await shareGoodsListToRavlin(args);
  else if (mainType === 'wholesaler') await importGoodsToKR(args);
}

/** Runs a row's action and closes the menu right after starting it. */
const pressing = (action: () => Promise<void>) => () => {
  void action().catch(() => undefined);
  MenuV2.hide();
};

/**
 * In all three rows `onPress` comes after the spread, so it wins over any handler the item's look
 * might bring.
 */
const customerRow = (args: ShareGoodsArgs): ShareRow => ({ key: 'customer', ...ShareActionSheetItem.Customer(args), onPress: pressing(() => shareGoodsByBusinessType(args)), testID: 'share-row-customer' });

const ravlinRow = (args: ShareGoodsArgs): ShareRow => ({ key: 'ravlin', ...ShareActionSheetItem.Ravlin(args), onPress: pressing(() => shareGoodsListToRavlin(args)), testID: 'share-row-ravlin' });

function krRow(args: ShareGoodsArgs): ShareRow {
  // One handler serves both states: the row shown as disabled outside goods detail still reacts,
  // and `importGoodsToKR` then chooses the store panel by the scene.
  const press = pressing(() => importGoodsToKR(args));
  return { key: 'kr', ...ShareActionSheetItem.KR(args), onPress: press, onPressDisabled: press, testID: 'share-row-kr' };
}

/**
 * The goods sharing rows of a menu, as the buyer's segment, main business type, edition and
 * installed apps allow; never fails (an app probe that fails counts as not installed).
 */
export async function getShareActionSheetItems(args: ShareGoodsArgs): Promise<ShareRow[]> {
  const context = shareContext();
  // A private edition has to allow importing explicitly; this comes before the segment and the
  // probes, so neither can bring a row back.
  if (context.privateEdition && !context.allowedImportGoods) return [];
  const mainType = getMainBusinessType();
  // Reduces the probe's answer, which may be a scheme, to a yes or no for the list; the press
  // probes again and uses the scheme itself.
  const canImport = async () => !!(await canImportGoodsByTolvik().catch(() => false));
  const rows: ShareRow[] = [];
  if (context.segment) {
    // Inside the segment a known type guarantees its own row without the app, and the app's
    // presence adds the other one. With no type, the customer row comes first and each installed
    // app adds its row after it: Ravlin alone gives `customer`, `ravlin`.
    if (!mainType) rows.push(customerRow(args));
    if (mainType === 'retailer' || (await canOpenRavlin().catch(() => false))) rows.push(ravlinRow(args));
    if (mainType === 'wholesaler' || (await canImport())) rows.push(krRow(args));
  } else if (mainType === 'wholesaler' && (await canImport())) {
    // Outside the segment both conditions are needed: a wholesaler without a Tolvik app that can
    // import gets an empty list, and so does a retailer even with Ravlin installed.
    rows.push(krRow(args));
  }
  return rows;
}
