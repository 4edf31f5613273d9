import { encodeQuery } from '@app/utils/queryCodec';
import { appendQuery } from '@app/utils/requestQuery';
import { request } from '@app/utils/request';

/**
 * GET /subscriptions/current: the business entity's current subscription; `hasCurrentValidBilling`
 * is true while a paid cycle runs. The query goes into the address as given: the request layer
 * drops empty values from a query record, and an empty key here is a flag the server reads by its
 * presence ("collaborator=").
 */
export function getSingle(query: Record<string, string | number> = {}) {
  return request<{ hasCurrentValidBilling?: boolean; [field: string]: unknown }>(appendQuery('/subscriptions/current', encodeQuery(query)));
}
