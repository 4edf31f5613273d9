import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { getItem, type LastIntention, setItem } from '@app/services/intention';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import { navigatePush, navigateTo, resetTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';

/** How long the platform's last intention is honoured. */
export const LAST_INTENTION_MINUTES = 10;

/** The fields of an intention string "<companyId>.<kind>.<p2>.<p3>.<p4>.<p5>"; missing ones read empty. */
export function intentionFields(intention: string) {
  const [companyId = '', kind = '', p2 = '', p3 = '', p4 = '', p5 = ''] = intention.split('.');
  return { companyId, kind, p2, p3, p4, p5 };
}

/** Whether a last intention is to be honoured now: not used, recent, of a store. A record from the future counts as recent. */
export function isFreshIntention(record: LastIntention | undefined, now: number): record is LastIntention & { intention: string } {
  if (!record || typeof record.intention !== 'string' || !record.intention || record.used === true) return false;
  const ageMinutes = (now - Number(record.createdTime)) / 60000;
  return ageMinutes < LAST_INTENTION_MINUTES && intentionFields(record.intention).companyId !== '';
}

// The records carried out in this run. Until the used mark reaches the platform a second look (a
// login and a focus at once) reads the record as unused again; it is carried out once.
const honoured = new Set<string>();

/** Forgets the records carried out; for tests. */
export function forgetHonouredIntentions(): void {
  honoured.clear();
}

/** The platform's last intention, looked at after every login and each time the app comes to the front. */
export function serviceEffects() {
  return {
    *handleIntention_AppFocus(_action: Action, { put }: EffectOps): EffectGenerator<void> {
      yield put({ type: 'handleServiceIntention' });
    },

    *handleServiceIntention(_action: Action, { put, call, select }: EffectOps): EffectGenerator<void> {
      const isPrivate = !!(yield select((s: RootState) => s.app?.isPrivateEditionActive));
      const result: RequestResult<LastIntention> = yield call(getItem);
      const record = result.success && isRecord(result.data) ? (result.data as LastIntention) : undefined;
      if (!isFreshIntention(record, Date.now())) return;
      if (hasValue(record.id) && honoured.has(String(record.id))) return;
      const currentId: unknown = yield select((s: RootState) => s.company?.currentCompanyId);
      if (!hasValue(currentId)) return;
      const { companyId } = intentionFields(record.intention);
      if (isPrivate || sameId(companyId, currentId)) {
        yield put({ type: 'handleServiceIntentionCurrentShop', payload: { intnetionRes: result } });
        return;
      }
      const found: RequestResult | undefined = yield put.resolve({ type: 'getTragetCompany', payload: { companyId } });
      if (!found?.success || !isRecord(found.data)) return;
      const store = found.data;
      const answer: string | undefined = yield call(() => enterStoreUtils.EnterConfirmShow({ targetCompany: store }));
      if (answer === 'success') yield put({ type: 'handleServiceIntentionCurrentShop', payload: { intnetionRes: result } });
    },

    *handleServiceIntentionCurrentShop({ payload }: Action<{ intnetionRes?: RequestResult<LastIntention> }>, { call }: EffectOps): EffectGenerator<void> {
      const record = payload?.intnetionRes?.data;
      if (!record || typeof record.intention !== 'string') return;
      if (hasValue(record.id)) {
        if (honoured.has(String(record.id))) return;
        honoured.add(String(record.id));
      }
      const { companyId, kind, p2, p3, p4, p5 } = intentionFields(record.intention);
      if (kind === 'catalogList' || kind === 'catalogDetail') {
        yield call(resetTo, null, 'Main');
        yield call(navigateTo, null, 'CatalogHistory');
        yield call(navigateTo, null, 'CatalogProfile', { catalogId: p2, name: p3 });
        if (kind === 'catalogDetail') navigatePush(null, 'GoodsDetail', { goodsId: p4, companyId, title: p5 });
      } else if (kind === 'collectionDetail') {
        yield call(resetTo, null, 'Main');
        yield call(navigateTo, null, 'Collection');
        navigatePush(null, 'GoodsDetail', { goodsId: p2, companyId, title: p3 });
      } else if (kind === 'homepage') {
        navigatePush(null, 'GoodsDetail', { goodsId: p2, companyId, title: p3 });
      }
      // Any kind, known or not, is marked used; the mark is not waited for.
      if (hasValue(record.id)) void setItem({ id: record.id, used: true });
    },
  };
}
