/*
 * Gathers what the home blocks need from the store into one record with fallbacks filled in.
 * `selectBlockStore` builds a new object at each run, so the hook depends on the deep comparison:
 * by identity, each store change would redraw its users.
 */
import isEqual from 'lodash-es/isEqual';
import { useSelector } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';
import { aspectRatioOf } from './blockRules';

export interface BlockStore {
  companyId: string | number | null | undefined;
  aspectRatio: number;
  notice: string;
  noticeStyle: string | null | undefined;
  signboard: string;
  texCutting: { latestTimeForShipping?: unknown; minQuantity?: unknown };
  signboardScale: number | null | undefined;
  readedSummary: Record<string, unknown> | undefined;
}

function selectBlockStore(s: RootState): BlockStore {
  // Before a company is loaded the empty record gives a ratio of 0.75 and empty texts.
  const store = (s.company?.currentCompany ?? {}) as Record<string, unknown>;
  // Without an id no summary is looked up; otherwise it becomes a text key, 2840 giving "2840".
  const companyId = s.company?.currentCompanyId;
  const summaries = (s.company?.readedGoodsManagerSummary ?? {}) as Record<string, Record<string, unknown>>;
  return {
    companyId,
    aspectRatio: aspectRatioOf(store.aspectRatio),
    notice: typeof store.notice === 'string' ? store.notice : '',
    noticeStyle: store.noticeStyle as string | null | undefined,
    signboard: typeof store.signboard === 'string' ? store.signboard : '',
    texCutting: (store.texCutting ?? {}) as BlockStore['texCutting'],
    signboardScale: s.homeContent?.signboardScale,
    readedSummary: companyId === null || companyId === undefined ? undefined : summaries[String(companyId)],
  };
}

/** What the home blocks read of the store, compared deeply so an equal value draws nothing new. */
export const useBlockStore = (): BlockStore => useSelector(selectBlockStore, isEqual);
