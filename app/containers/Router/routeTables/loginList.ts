import { placeholderPage } from '@app/containers/Placeholder';
import { lazyPage } from '../lazyPage';
import type { NamedRouteEntry } from './types';

/** The login stack, in order; it opens at the login method page. */
export const loginRoutes: NamedRouteEntry[] = [
  { name: 'LoginSelect', component: placeholderPage('Login/LoginSelect') },
  { name: 'LoginPhone', component: placeholderPage('Login/LoginPhone') },
  { name: 'LoginPassword', component: placeholderPage('Login/LoginPassword') },
  { name: 'SignUp', component: lazyPage(() => import('@app/containers/SignUp'), 'SignUp') },
  { name: 'LoginSendCode', component: placeholderPage('Login/LoginSendCode') },
  { name: 'LoginEnterCode', component: placeholderPage('Login/LoginEnterCode') },
  { name: 'SetPassword', component: placeholderPage('Login/SetPassword') },
  { name: 'SubscriptionZMRPlanList', component: placeholderPage('SubscriptionPlanList/zmrPlanList') },
  { name: 'SubscriptionSuccess', component: placeholderPage('SubscriptionSuccess') },
];
