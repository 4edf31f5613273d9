import { placeholderPage } from '@app/containers/Placeholder';
import { gestureOff } from './options';
import type { RouteTable } from './types';

/** The subscription stack ("Subscripe"), presented as a modal. */
export const subscribeRoutes: RouteTable = {
  SubscriptionPlanList: {
    component: placeholderPage('SubscriptionPlanList/appPlanList'),
    options: {},
    modalPresentation: true,
  },
  SubscriptionPreview: { component: placeholderPage('SubscriptionPreview'), options: {} },
  SubscriptionBillingForm: { component: placeholderPage('SubscriptionBillingForm'), options: {} },
  SubscriptionPaymentForm: { component: placeholderPage('SubscriptionPaymentForm'), options: {} },
  SubscriptionSuccess: { component: placeholderPage('SubscriptionSuccess'), options: gestureOff },
};
