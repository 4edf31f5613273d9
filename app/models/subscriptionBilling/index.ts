import { typedListModel } from '@app/models/factories/typedListModel';
import { LIST_TYPE_LOAD_MORE } from '@app/models/factories/listTypes';
import * as subscriptionBillingService from '@app/services/subscriptionBilling';

/** The business entity's bills, newest first and page by page, and the billing information form. */
export const subscriptionBilling = typedListModel({
  namespace: 'subscriptionBilling',
  service: subscriptionBillingService,
  listType: LIST_TYPE_LOAD_MORE,
  reducers: {},
  effects: {},
});
