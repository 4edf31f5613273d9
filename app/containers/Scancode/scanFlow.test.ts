/*
 * Runs handleScannedCode without a page: the context's actions write lines to a log, and most
 * tests compare that log as a whole, so the order of steps is checked along with their content.
 * The parser and the confirmation are mocks that write nothing; their effect shows in the lines
 * that follow. By default a store code is read with type 'all' and the buyer cancels the
 * confirmation, and each test overrides only what it needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleScannedCode, type ScanContext, storeOfAnswer } from './scanFlow';
import type { Loose } from '../../../test/looseStore';

const store = { companyId: 3105, companyName: 'Tessuti Ferraro', kestoraNumber: '310512' };
const answer = (event: string, data: unknown) => ({ success: true, data: { event, data } }) as Loose;

/**
 * Passing undefined for parsed selects the default store answer, which the table rows below rely
 * on. Entries in over replace the defaults because they are spread last.
 */
function context(over: Partial<ScanContext> = {}, parsed: Loose = answer('addShop', JSON.stringify(store))) {
  const log: string[] = [];
  const ctx: ScanContext = {
    type: 'all',
    privateEdition: false,
    canSearchGoods: true,
    parse: vi.fn(async () => parsed),
    enterConfirm: vi.fn(async () => 'cancel' as const),
    alert: (title) => log.push(`alert ${title}`),
    toast: (key) => log.push(`toast ${key}`),
    searchGoods: (keyword) => log.push(`search ${keyword}`),
    goBack: () => log.push('back'),
    loading: (on) => log.push(on ? 'mask' : 'unmask'),
    rearm: (ms) => log.push(`rearm ${ms}`),
    analytics: (r) => log.push(`event ${String(r.type)} ${String(r.krCompanyId)}`),
    // Runs the function at once and logs only the delay, so no test has to wait or fake the clock.
    later: (fn, ms) => {
      log.push(`later ${ms}`);
      fn();
    },
    ...over,
  };
  return { ctx, log };
}

describe('handleScannedCode', () => {
  // Each row gives context overrides, the parser's answer and the expected log. Rows ending in an
  // alert have no rearm line, since the alert's button does that. A goods code logs 'rearm 2000'
  // before 'unmask', while a store code unmasks first and then logs 'rearm 1500'.
  it.each([
    ['a store code enters through the confirmation and reads again later', {}, undefined, ['mask', 'unmask', 'rearm 1500']],
    ['a store code in a private edition is refused', { privateEdition: true }, undefined, ['mask', 'unmask', 'alert pch.scanCode.privateDisable']],
    ['a store code refused in a private edition with type enterStore too', { privateEdition: true, type: 'enterStore' as const }, undefined, ['mask', 'unmask', 'alert pch.scanCode.privateDisable']],
    ['a goods code searches the store', {}, answer('searchGoods', '8001234'), ['mask', 'toast pch.scanCode.goodsSearchTip', 'search 8001234', 'rearm 2000', 'unmask']],
    ['a goods code when only stores are wanted', { type: 'enterStore' as const }, answer('searchGoods', '8001234'), ['mask', 'unmask', 'alert pch.scanCode.enterStoreDisable']],
    ['a goods code in a store whose goods are barred', { canSearchGoods: false }, answer('searchGoods', '8001234'), ['mask', 'unmask', 'alert pch.scanCode.goodsSearchDisable']],
    ['another event shows nothing and reads again', {}, answer('somethingElse', ''), ['mask', 'rearm 2000', 'unmask']],
    ['a parser failure shows its message', {}, { success: false, errorMessage: 'Not a code' }, ['mask', 'unmask', 'alert Not a code']],
    ['a store answer that is no JSON alerts and unmasks', {}, answer('addShop', '{broken'), ['mask', 'unmask', 'alert pch.toast.scan_barcode_failed']],
    ['a store answer without a store id alerts and unmasks', {}, answer('addShop', '[1,2]'), ['mask', 'unmask', 'alert pch.toast.scan_barcode_failed']],
  ])('%s', async (_name, over, parsed, expected) => {
    const { ctx, log } = context(over, parsed);
    // The link has no query, so no analytics line appears in these logs.
    await handleScannedCode('https://kestora.example/s/abc', ctx);
    expect(log).toEqual(expected);
  });

  it('goods search mode sends the text unchanged without asking the server and stays disarmed', async () => {
    const { ctx, log } = context({ type: 'goodsSearch' });
    await handleScannedCode(' 8001234?x=%20 ', ctx);
    expect(ctx.parse).not.toHaveBeenCalled();
    // The double space is one from the log's template and one from the text itself. '%20' stays
    // undecoded, and no rearm line follows.
    expect(log).toEqual(['mask', 'search  8001234?x=%20 ', 'unmask']);
  });

  // Undefined content fails before the parser is asked, with the same alert as an unreadable
  // store.
  it('nothing readable from the album alerts', async () => {
    const { ctx, log } = context();
    await handleScannedCode(undefined, ctx);
    expect(log).toEqual(['mask', 'unmask', 'alert pch.toast.scan_barcode_failed']);
  });

  it('a profile link posts its source first, for every type', async () => {
    for (const type of ['all', 'goodsSearch'] as const) {
      const { ctx, log } = context({ type });
      // The query is split into appDownloadFrom 'zmrProfile' and krId 'kr-9'. Both are needed for
      // the event, which comes right after 'mask' and so sits at index 1.
      await handleScannedCode('https://kestora.example/p?appDownloadFrom=zmrProfile&krId=kr-9', ctx);
      expect(log[1]).toBe('event Source_ContactMerchant kr-9');
    }
  });

  it.each([
    ['from the drawer: closes and reopens the drawer 100 ms later', true, ['mask', 'unmask', 'back', 'later 100', 'menu']],
    ['from elsewhere: only closes', false, ['mask', 'unmask', 'back']],
  ])('a failed entry %s', async (_name, fromDrawer, expected) => {
    // The showMenu closure names log before this statement has assigned it. That works because it
    // is called only later, inside handleScannedCode. Spreading null adds no property, so the
    // second row has no showMenu.
    const { ctx, log } = context({ enterConfirm: vi.fn(async () => 'fail' as const), ...(fromDrawer ? { showMenu: () => log.push('menu') } : null) });
    await handleScannedCode('code', ctx);
    expect(log).toEqual(expected);
  });

  it('reads the target store from its JSON text', () => {
    expect(storeOfAnswer(JSON.stringify(store))).toEqual(store);
    // 'null' is valid JSON but no record, so it is turned down after parsing and not by the catch.
    expect(storeOfAnswer('null')).toBeNull();
  });
});
