/*
 * Builds cart test fixtures and a store that runs the real cart, cart request and order models
 * over scripted service answers. A test makes cart lines with the builders, scripts the services,
 * creates a store and dispatches into it, then reads either the resulting state or the recorded
 * actions. The service mocks are shared at module level, so their answers outlive a single store
 * and have to be scripted again between tests.
 */
import { vi } from 'vitest';
import { order } from '@app/models/order';
import type { Action } from '@app/models/runtime/types';
import { preloadEffects as preloadRequestEffects, shopcartRequest } from '@app/models/shopcartRequest';
import * as service from '@app/services/shopcart';
import { initGlobalUtil } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';
import type { ShopcartItem, ShopcartSku } from '@app/utils/shopcart';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { ok } from '../factories/testKit';
import { preloadEffects, shopcart } from './index';

export { deferred, failed, ok } from '../factories/testKit';

export const sku = (skuId: number, quantity: number, fields: Partial<ShopcartSku> = {}): ShopcartSku => ({
  skuId,
  quantity,
  unpackagedQuantity: 0,
  unitNumber: 6,
  price: 12.5,
  originalPrice: 12.5,
  sale: 1,
  ...fields,
});
/**
 * The overrides are merged one level deep: passing `minOrderQuantityConfig` replaces the whole
 * object, so a test that enables one minimum must give its other fields too. `goods(7, [])` gets
 * the `itemRef` "REF-7".
 */
export const goods = (goodsId: number, skus: ShopcartSku[], fields: Partial<ShopcartItem> = {}): ShopcartItem => ({
  goodsId,
  itemRef: `REF-${goodsId}`,
  price: 12.5,
  originalPrice: 12.5,
  unitNumber: 6,
  minOrderQuantityConfig: { enabled: true, inStockAndPresaleSeparately: false, inStockMinOrderQuantity: 0, presaleMinOrderQuantity: 0 },
  skus,
  ...fields,
});

/**
 * `vi.mocked` only changes the type. The test has to mock the service module itself with
 * `vi.mock`, or the mock methods used below do not exist.
 */
export const cartService = vi.mocked(service);

export interface CartStoreOptions {
  company?: Record<string, unknown>;
  order?: Record<string, unknown>;
  loginId?: number;
}

/** The cart models with the real order model and stand-ins of the store and login slices. */
export function cartStore({ company = {}, order: orderState = {}, loginId = 700123 }: CartStoreOptions = {}) {
  const seen: Action[] = [];
  const slice = (namespace: string, state: Record<string, unknown>): LooseModel => ({
    namespace,
    state,
    reducers: { setState: (s, { payload }) => ({ ...s, ...payload }) },
  });
  // Its endless `take('*')` loop never returns, so it runs as a watcher and appends to `seen` in
  // the order the actions arrive.
  const recorder: LooseModel = {
    namespace: 'recorder',
    effects: {
      record: [
        function* ({ take }: { take: (p: string) => unknown }) {
          for (;;) seen.push((yield take('*')) as Action);
        },
        { type: 'watcher' },
      ],
    },
  };
  // State overrides go into a copy, leaving the imported order model untouched for the next store.
  // An overridden `currentCompany` replaces the default whole, `companyId` included.
  const store = createStore({
    models: [
      recorder,
      { ...order, state: { ...order.state, ...orderState } },
      shopcart,
      shopcartRequest,
      slice('company', { currentCompanyId: 2840, currentCompany: { companyId: 2840, enabledFreightPlan: false }, ...company }),
      slice('authority', { loginInfo: { loginId, loginToken: `token-${loginId}` } }),
      slice('i18n', { map: { 'cmn.noPrice.tip': 'You cannot view prices', 'cmn.btn.cancel': 'Cancel', 'cmn.contactMerchant': 'Contact the merchant' } }),
    ],
  });
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch } as never);
  const types = () => seen.map((a) => a.type).filter((t) => !t.endsWith('/@@end') && !t.startsWith('recorder/'));
  const dispatch = (type: string, payload?: unknown): Promise<RequestResult | undefined> | Action => store.dispatch({ type, payload });
  /** Dispatches an effect of the cart model and waits for its result. */
  const run = (name: string, payload?: unknown) => store.dispatch({ type: `shopcart/${name}`, payload }) as Promise<RequestResult | undefined>;
  // Reads the state on each call, so call it again after a dispatch instead of keeping the earlier
  // result.
  const cart = () => store.getState().shopcart;
  return { store, seen, types, dispatch, run, cart, requests: () => store.getState().shopcartRequest };
}

/** Every service answers an empty cart unless a test scripts otherwise. */
export function scriptEmptyCarts(): void {
  // Answers a failed test left queued must not reach the next one.
  for (const fn of Object.values(cartService)) vi.mocked(fn).mockReset();
  // These defaults must follow the reset, which would otherwise wipe them.
  cartService.getShopcart.mockResolvedValue(ok({ items: [] }));
  cartService.editShopcart.mockResolvedValue(ok({ items: [] }));
  cartService.checkUpdate.mockResolvedValue(ok({ items: [], unavailableItems: [], productChanged: false }));
  cartService.changeGoodsUnit.mockResolvedValue(ok({ items: [] }));
}

/** Loads the cart models' effects, which otherwise load on their first dispatch. */
export const preloadCartEffects = () => Promise.all([preloadEffects(), preloadRequestEffects()]);
