import { placeholderPage } from '@app/containers/Placeholder';
import { settings } from '@app/platform/settings';
import { lazyPage } from '../lazyPage';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The pages of the root stack's first modal group, presented over whatever is showing. */
export const modalRoutes: RouteTable = {
  SelectCountry: {
    component: lazyPage(() => import('@app/containers/SelectCountry').then((m) => ({ default: m.SelectCountry })), 'SelectCountry'),
    options: {},
  },
  SelectCountryMultiply: {
    component: lazyPage(
      () => import('@app/containers/SelectCountryMultiply').then((m) => ({ default: m.SelectCountryMultiply })),
      'SelectCountryMultiply',
    ),
    options: {},
  },
  SelectInvoiceInfo: { component: pages.SelectInvoiceInfo, options: {} },
  SelectAddress: { component: pages.SelectAddress, options: {} },
  SelectTaxType: { component: placeholderPage('SelectTaxType'), options: {} },
  SetPassword: { component: pages.SetPassword, options: {} },
  SubscriptionBillingForm: { component: placeholderPage('SubscriptionBillingForm'), options: {} },
  SubscriptionPreview: { component: placeholderPage('SubscriptionPreview'), options: {} },
  SubscriptionSuccess: { component: placeholderPage('SubscriptionSuccess'), options: {} },
  SubscriptionPaymentForm: { component: placeholderPage('SubscriptionPaymentForm'), options: {} },
  SubscriptionVerify: { component: placeholderPage('SubscriptionVerify'), options: {} },
  WebviewPage: {
    component: lazyPage(() => import('@app/containers/WebPage').then((m) => ({ default: m.WebviewPage })), 'WebviewPage'),
    options: {},
  },
  TolvikCertification: { component: placeholderPage('Certification/Tolvik'), options: {} },
  QuenlyCertification: { component: placeholderPage('Certification/Quenly'), options: {} },
  EditAddress: { component: pages.EditAddress, options: {} },
  EditInvoiceInfo: { component: pages.EditInvoiceInfo, options: {} },
  CompanyApplication: { component: pages.CompanyApplication, options: {} },
  ContactExtra: { component: pages.ContactExtra, options: {} },
  SelectShipping: { component: lazyPage(() => import('@app/containers/PlaceOrder/SelectShipping'), 'SelectShipping'), options: {} },
  SelectFreightPlan: { component: lazyPage(() => import('@app/containers/PlaceOrder/SelectFreightPlan'), 'SelectFreightPlan'), options: {} },
  Language: { component: lazyPage(() => import('@app/containers/Language/NavigationPage'), 'Language'), options: {} },
  CollaboratorForm: { component: placeholderPage('Collaborator/Form'), options: {} },
  Feedback: { component: placeholderPage('Feedback'), options: {} },
  OrderOperationRecords: { component: pages.OrderOperationRecords, options: {} },
  // Developer page of the media parts; left out of production builds.
  ...(settings.appEnv === 'production'
    ? {}
    : { DevMedia: { component: lazyPage(() => import('@app/containers/DevMedia'), 'DevMedia'), options: {} } }),
};
