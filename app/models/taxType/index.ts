import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as taxTypeService from '@app/services/taxType';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { recordsOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

/** One tax type the card provider takes; `taxType` with `countryIsoCode` names it. */
export interface TaxTypeEntry {
  taxType?: string;
  countryIsoCode?: string;
  country?: string;
  countryName?: string;
  formattedTaxType?: string;
  description?: string;
  title?: string;
  example?: string;
  [field: string]: unknown;
}

export interface TaxTypeState {
  list: TaxTypeEntry[];
  listGroupByCountry: Record<string, TaxTypeEntry[]>;
}

/** The entries by country, countries in the order of their first entry, each list in list order. */
export function groupByCountry(list: TaxTypeEntry[]): Record<string, TaxTypeEntry[]> {
  const groups: Record<string, TaxTypeEntry[]> = {};
  for (const entry of list) (groups[entry.countryIsoCode ?? ''] ??= []).push(entry);
  return groups;
}

/** Whether two entries are the same tax type of the same country. */
export const isSameTaxType = (a: TaxTypeEntry | undefined, b: TaxTypeEntry | undefined): boolean =>
  !!a && !!b && a.taxType === b.taxType && a.countryIsoCode === b.countryIsoCode;

/** The tax types of a company's billing information. */
export const taxType = defineModel<TaxTypeState>()({
  namespace: 'taxType',
  state: { list: [], listGroupByCountry: {} },
  reducers: {
    setList: (state, { payload }: Action<TaxTypeEntry[]>) => ({ ...state, list: payload ?? [], listGroupByCountry: groupByCountry(payload ?? []) }),
  },
  effects: {
    *getList(_action: Action, ops: EffectOps<'taxType'>): EffectGenerator<RequestResult> {
      const result: RequestResult = yield ops.call(taxTypeService.getList);
      if (result.success) yield ops.put({ type: 'setList', payload: recordsOf(result.data) as TaxTypeEntry[] });
      else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
      return result;
    },
  },
});
