import { settings } from '@app/platform/settings';
import { lazyPage } from '../lazyPage';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The pages of the root stack's first modal group, presented over whatever is showing. */
export const modalRoutes: RouteTable = {
  SelectCountry: {
    component: pages.SelectCountry,
    options: {},
  },
  SelectCountryMultiply: {
    component: pages.SelectCountryMultiply,
    options: {},
  },
  SelectInvoiceInfo: { component: pages.SelectInvoiceInfo, options: {} },
  SelectAddress: { component: pages.SelectAddress, options: {} },
  SelectTaxType: { component: pages.SelectTaxType, options: {} },
  SetPassword: { component: pages.SetPassword, options: {} },
  SubscriptionBillingForm: { component: pages.SubscriptionBillingForm, options: {} },
  SubscriptionPreview: { component: pages.SubscriptionPreview, options: {} },
  SubscriptionSuccess: { component: pages.SubscriptionSuccess, options: {} },
  SubscriptionPaymentForm: { component: pages.SubscriptionPaymentForm, options: {} },
  SubscriptionVerify: { component: pages.SubscriptionVerify, options: {} },
  WebviewPage: {
    component: pages.WebviewPage,
    options: {},
  },
  TolvikCertification: { component: pages.TolvikCertification, options: {} },
  QuenlyCertification: { component: pages.QuenlyCertification, options: {} },
  EditAddress: { component: pages.EditAddress, options: {} },
  EditInvoiceInfo: { component: pages.EditInvoiceInfo, options: {} },
  CompanyApplication: { component: pages.CompanyApplication, options: {} },
  ContactExtra: { component: pages.ContactExtra, options: {} },
  SelectShipping: { component: pages.SelectShipping, options: {} },
  SelectFreightPlan: { component: pages.SelectFreightPlan, options: {} },
  Language: { component: pages.LanguageSelect, options: {} },
  CollaboratorForm: { component: pages.CollaboratorForm, options: {} },
  Feedback: { component: pages.Feedback, options: {} },
  OrderOperationRecords: { component: pages.OrderOperationRecords, options: {} },
  // Developer pages of the media parts, of a page that fails and of the Worldline payment, which
  // no store's methods open; left out of production builds.
  ...(settings.appEnv === 'production'
    ? {}
    : {
        DevMedia: { component: lazyPage(() => import('@app/containers/DevMedia'), 'DevMedia'), options: {} },
        DevPageError: { component: lazyPage(() => import('@app/containers/DevPageError'), 'DevPageError'), options: {} },
        DevWorldline: { component: lazyPage(() => import('@app/containers/DevWorldline'), 'DevWorldline'), options: {} },
      }),
};
