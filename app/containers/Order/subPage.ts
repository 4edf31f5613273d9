import type { RootState } from '@app/utils/globalUtil';
import { isRecord } from '@app/utils/helpers/records';
import type { Fields } from './orderText';

const NO_RECORD: Fields = {};

/** The order the detail page shows, of the chat's model when the sub-page was opened from an order seen in chat. */
export const profileOf = (s: RootState, routerType: unknown): Fields => {
  const slice = routerType === 'im' ? s.order_im : s.order;
  return isRecord(slice?.profile) ? slice.profile : NO_RECORD;
};
