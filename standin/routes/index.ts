import type { Route } from '../http';
import { accountRoutes } from './accounts';
import { companyRoutes } from './companies';
import { loginRoutes } from './login';
import { checkoutRoutes } from './checkout';
import { countryRoutes } from './countries';
import { goodsRoutes } from './goods';
import { goodsDetailRoutes } from './goodsDetail';
import { goodsExtrasRoutes } from './goodsExtras';
import { imageRoutes } from './images';
import { invitationRoutes } from './invitations';
import { mediaRoutes } from './media';
import { invoiceRoutes } from './invoices';
import { ossRoutes } from './oss';
import { providerRoutes } from './providers';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { reportingRoutes } from './reporting';
import { shopcartRoutes } from './shopcart';
import { shippingRoutes } from './shipping';
import { signUpRoutes } from './signUp';
import { storeRoutes } from './stores';
import { surveyRoutes } from './survey';
import { systemRoutes } from './system';
import { wordsRoutes } from './words';

/** Every API endpoint the stand-in answers; the first matching pattern wins, so fixed paths come before /accounts/:loginId. */
export const apiRoutes: Route[] = [...systemRoutes, ...reportingRoutes, ...loginRoutes, ...signUpRoutes, ...storeRoutes, ...shopcartRoutes, ...orderRoutes, ...paymentRoutes, ...checkoutRoutes, ...goodsDetailRoutes, ...goodsRoutes, ...companyRoutes, ...invitationRoutes, ...accountRoutes, ...wordsRoutes, ...countryRoutes, ...ossRoutes, ...imageRoutes, ...mediaRoutes, ...shippingRoutes, ...invoiceRoutes, ...surveyRoutes, ...goodsExtrasRoutes, ...providerRoutes];
