/*
 * Builds a store for tests in which the company, order and cart models are real and their
 * neighbours are small stubs. A recorder model takes each action and appends it to a shared array,
 * from which the tests read what was sent and in what order. The helpers above it make failed
 * answers and store records and let pending effects run on.
 */
import { vi } from 'vitest';
import { order } from '@app/models/order';
import type { Action } from '@app/models/runtime/types';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { shopcart } from '@app/models/shopcart';
import { shopcartRequest } from '@app/models/shopcartRequest';
import { initGlobalUtil } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';
import { ok } from '../factories/testKit';
import { company } from './index';

export { deferred, ok } from '../factories/testKit';

/**
 * The given fields are spread last, so a test can replace a single one: failed({ status: 404 })
 * keeps 'biz_error' and 'refused'.
 */
export const failed = (fields: Partial<RequestResult> = {}): RequestResult => ({
  ...ok(null),
  success: false,
  errorType: 'biz_error',
  errorMessage: 'refused',
  errorCode: '500000',
  status: 500,
  ...fields,
});

/** A store record made for a test: associated, goods visible, chat available, seven new-goods days. */
export const storeRecord = (companyId: number, fields: Record<string, unknown> = {}) => ({
  companyId,
  id: 1_000_000 + companyId,
  companyName: `Store ${companyId}`,
  associated: true,
  unAllowedViewGoods: false,
  customerServiceAvailable: true,
  goodsAreaConfig: { newGoodsTime: 7 },
  paymentMethods: [{ key: 'remittance' }],
  ...fields,
});

/**
 * Each round waits for a zero timer, which lets promise callbacks already queued run first. Chains
 * with several awaited steps need several rounds. Under fake timers it would not finish until the
 * timers are advanced.
 */
export const flush = async (rounds = 8) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
};

export interface CompanyStoreOptions {
  app?: Record<string, unknown>;
  company?: Record<string, unknown>;
  account?: Record<string, unknown>;
  /**
   * With null there is no loginInfo and so no token, which makes setIMConversation take its hiding
   * branch. Left out, it falls back to 700123.
   */
  loginId?: number | null;
  role?: string;
  /** How the app model's first page answers (at once by default). */
  enterFirstPage?: (action: Action) => unknown;
}

/** The company model with the real order and cart models and recording stand-ins of the rest. */
export function companyStore({ app = {}, company: companyState = {}, account = {}, loginId = 700123, role = 'owner', enterFirstPage = async () => undefined }: CompanyStoreOptions = {}) {
  const seen: Action[] = [];
  // Both reducers merge the payload shallowly. An effect yields whatever its function returns, so
  // a promise is waited for and its value reaches a caller using put.resolve.
  const stub = (namespace: string, state: Record<string, unknown> = {}, effects: Record<string, (action: Action) => unknown> = {}): LooseModel => ({
    namespace,
    state,
    reducers: {
      setState: (s, { payload }) => ({ ...s, ...payload }),
      updateState: (s, { payload }) => ({ ...s, ...payload }),
    },
    effects: Object.fromEntries(
      Object.entries(effects).map(([name, run]) => [
        name,
        function* (action: Action): Generator<unknown, unknown, unknown> {
          return yield run(action);
        },
      ]),
    ),
  });
  const recorder: LooseModel = {
    namespace: 'recorder',
    effects: {
      record: [
        function* ({ take }: { take: (p: string) => unknown }) {
          // The pattern '*' matches all actions, including the stubs' and the recorder's own, so
          // types() has to filter them.
          for (;;) seen.push((yield take('*')) as Action);
        },
        { type: 'watcher' },
      ],
    },
  };
  // A mock, so a test can count the calls or swap the answer after the store is built; the stub
  // calls it afresh each time.
  const chatAnswer = vi.fn(async (): Promise<RequestResult> => ok({ id: 'conv-1', unreadMsgNum: 0 }));
  const store = createStore({
    models: [
      recorder,
      { ...company, state: { ...company.state, ...companyState } },
      order,
      shopcart,
      shopcartRequest,
      stub('app', { isPrivateEditionActive: false, privateCompanyId: 2840, IMBlackRouterList: ['ChatList'], IMHelperShow: false, ...app }, {
        IMHelperShow: async () => undefined,
        enterFirstPage,
      }),
      stub('authority', { loginInfo: loginId === null ? null : { loginId, loginToken: `token-${loginId}` } }),
      stub('account', { accountId: loginId ?? '', profile: {}, ...account }),
      stub('intention', {}),
      stub('businessEntity', { isCurrentBusinessEntityOwner: role === 'owner', currentBusinessEntityPermission: role }),
      stub('chatDetail', {}, { createConversation: () => chatAnswer() }),
    ],
  });
  // Done once the store exists, since the helper is handed this store's getState and dispatch.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch } as never);
  const types = () => seen.map((a) => a.type).filter((t) => !t.endsWith('/@@end') && !t.startsWith('recorder/'));
  const dispatch = (type: string, payload?: unknown): Promise<RequestResult | undefined> => store.dispatch({ type: `company/${type}`, payload });
  // The state is given as a function because each call then reads the latest slice instead of the
  // one at creation.
  return { store, seen, types, dispatch, chatAnswer, state: () => store.getState().company };
}
