import type { EnterConfirmAnswer, TargetCompany } from '@app/utils/enterStoreUtils';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export type ScanType = 'all' | 'enterStore' | 'goodsSearch';

/** What handling one read code may do; the page supplies the real ones, tests fakes. */
export interface ScanContext {
  type: ScanType;
  privateEdition: boolean;
  /** The current store lets the buyer search its goods. */
  canSearchGoods: boolean;
  parse(content: string): Promise<RequestResult>;
  enterConfirm(targetCompany: TargetCompany): Promise<EnterConfirmAnswer | undefined>;
  /** An alert with the one confirm button; the reader is armed again when it is pressed. */
  alert(title: string): void;
  toast(key: string): void;
  searchGoods(keyword: string): void;
  goBack(): void;
  showMenu?: () => void;
  loading(on: boolean): void;
  /** Arms the reader again after the delay. */
  rearm(afterMs: number): void;
  analytics(record: Record<string, unknown>): void;
  later(fn: () => void, ms: number): void;
}

/** The query of a read text, split without decoding. */
function queryOf(content: string): Record<string, string> {
  const at = content.indexOf('?');
  if (at < 0) return {};
  const pairs: Record<string, string> = {};
  for (const part of content.slice(at + 1).split('&')) {
    const [key, value = ''] = part.split('=');
    if (key) pairs[key] = value;
  }
  return pairs;
}

/** The store of an "addShop" answer, or null when its data is no readable store. */
export function storeOfAnswer(data: unknown): TargetCompany | null {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!isRecord(parsed)) return null;
  const id = parsed.companyId;
  return typeof id === 'string' || typeof id === 'number' ? (parsed as TargetCompany) : null;
}

/** Handles one read code (the reader is already disarmed by the caller). */
export async function handleScannedCode(content: unknown, ctx: ScanContext): Promise<void> {
  ctx.loading(true);
  const failed = () => {
    ctx.loading(false);
    ctx.alert('pch.toast.scan_barcode_failed');
  };
  if (typeof content !== 'string' || content === '') return failed();

  const query = queryOf(content);
  if (query.appDownloadFrom === 'zmrProfile' && query.krId) ctx.analytics({ type: 'Source_ContactMerchant', krCompanyId: query.krId });

  if (ctx.type === 'goodsSearch') {
    ctx.searchGoods(content);
    ctx.loading(false);
    return;
  }

  const result = await ctx.parse(content);
  if (!result.success) {
    ctx.loading(false);
    ctx.alert(String(result.errorMessage ?? ''));
    return;
  }
  const answer = recordOf(result.data);
  const event = answer.event;
  if (event === 'addShop') {
    if (ctx.privateEdition) {
      ctx.loading(false);
      ctx.alert('pch.scanCode.privateDisable');
      return;
    }
    const targetCompany = storeOfAnswer(answer.data);
    // A store code whose store cannot be read must not leave the mask up and the reader off.
    if (!targetCompany) return failed();
    const entered = await ctx.enterConfirm(targetCompany);
    ctx.loading(false);
    if (entered === 'fail') {
      ctx.goBack();
      const { showMenu } = ctx;
      if (typeof showMenu === 'function') ctx.later(showMenu, 100);
    } else {
      ctx.rearm(1500);
    }
    return;
  }
  if (event === 'searchGoods') {
    if (ctx.type === 'enterStore') {
      ctx.loading(false);
      ctx.alert('pch.scanCode.enterStoreDisable');
      return;
    }
    if (!ctx.canSearchGoods) {
      ctx.loading(false);
      ctx.alert('pch.scanCode.goodsSearchDisable');
      return;
    }
    ctx.toast('pch.scanCode.goodsSearchTip');
    ctx.searchGoods(String(answer.data ?? ''));
  }
  ctx.rearm(2000);
  ctx.loading(false);
}
