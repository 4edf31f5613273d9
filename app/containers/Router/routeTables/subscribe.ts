import { gestureOff } from './options';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The subscription stack ("Subscripe"), presented as a modal. */
export const subscribeRoutes: RouteTable = {
  SubscriptionPlanList: {
    component: pages.SubscriptionPlanList,
    options: {},
    modalPresentation: true,
  },
  SubscriptionPreview: { component: pages.SubscriptionPreview, options: {} },
  SubscriptionBillingForm: { component: pages.SubscriptionBillingForm, options: {} },
  SubscriptionPaymentForm: { component: pages.SubscriptionPaymentForm, options: {} },
  SubscriptionSuccess: { component: pages.SubscriptionSuccess, options: gestureOff },
};
