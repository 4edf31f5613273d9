import type { Action } from '@app/models/runtime/types';
import { noteRouteShown } from '@app/utils/afterFirstPage';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type Loose, type LooseModel, recorderModel, stubModel } from '../../../test/looseStore';
import { intention } from './index';

export { failed, flush, ok } from '@app/models/company/testKit';

type Answer = (action: Action<Loose>) => unknown;

export interface IntentionStoreOptions {
  intention?: Record<string, unknown>;
  app?: Record<string, unknown>;
  authority?: Record<string, unknown>;
  company?: Record<string, unknown>;
  businessEntity?: Record<string, unknown>;
  account?: Record<string, unknown>;
  chat?: Record<string, unknown>;
  /** What the neighbours' effects answer, by full action type; unlisted effects answer nothing. */
  answers?: Record<string, Answer>;
}

// The neighbours' effects the intentions put or wait for.
const NEIGHBOUR_EFFECTS: Record<string, string[]> = {
  app: ['afterEnterBusinessEntity', 'IMConnect', 'init'],
  authority: ['handleFBLoginParams', 'handleAppleLoginParams', 'logout'],
  company: ['init', 'getNewGoodsCount', 'enterOrRefresh'],
  businessEntity: ['enterBusinessEntity'],
  account: ['patchAccountInfo'],
  chatDetail: ['getSingleById', 'setProfileInfo'],
  factoryRecommend: ['getList'],
};

/**
 * The intention model among recording stand-ins of its neighbours, after the first page, logged
 * in after the login follow-up by default (a login token, `firstTimeLogin` false), in store 2840 of entity 52000.
 */
export function intentionStore(options: IntentionStoreOptions = {}) {
  // Intentions are carried out once the first page is up; tests start after it.
  noteRouteShown('Home');
  const seen: Action<Loose>[] = [];
  const answers = options.answers ?? {};
  // Each neighbour's effects answer what the test gives for them, else nothing.
  const stub = (namespace: string, state: Record<string, unknown>): LooseModel =>
    stubModel(namespace, state, Object.fromEntries((NEIGHBOUR_EFFECTS[namespace] ?? []).map((name) => [name, (action: Action<Loose>) => answers[`${namespace}/${name}`]?.(action)])));
  const store = createStore({
    models: [
      recorderModel(seen),
      { ...intention, state: { ...intention.state, ...options.intention } } as LooseModel,
      stub('app', { isPrivateEditionActive: true, privateCompanyId: 2840, firstTimeLogin: false, firstLoaded: true, ...options.app }),
      stub('authority', { loginInfo: { loginId: 700123, loginToken: 'token-700123' }, deviceInvitedByStorageKey: 'deviceInvitedByStorageKey', ...options.authority }),
      stub('company', {
        isInited: true,
        currentCompanyId: 2840,
        currentCompany: { companyId: 2840, associated: true, unAllowedViewGoods: false },
        ...options.company,
      }),
      stub('businessEntity', { currentBusinessEntityId: 52000, ...options.businessEntity }),
      stub('account', { profile: { id: 700123 }, ...options.account }),
      stub('chat', { conversationList: [], ...options.chat }),
      stub('chatDetail', {}),
      stub('factoryRecommend', {}),
      stub('i18n', { map: {} }),
    ],
  });
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch } as never);
  const types = () => seen.map((a) => a.type).filter((t) => !t.endsWith('/@@end') && !t.startsWith('recorder/'));
  /** The actions of one type that were dispatched, with their payloads. */
  const payloads = (type: string) => seen.filter((a) => a.type === type).map((a) => a.payload);
  const dispatch = (type: string, payload?: unknown): Promise<Loose> => store.dispatch({ type: `intention/${type}`, payload });
  return { store, seen, types, payloads, dispatch, state: () => store.getState().intention };
}
