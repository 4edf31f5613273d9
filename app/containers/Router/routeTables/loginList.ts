import { placeholderPage } from '@app/containers/Placeholder';
import { lazyPage } from '../lazyPage';
import type { NamedRouteEntry } from './types';

/** The login stack, in order; it opens at the login method page. */
export const loginRoutes: NamedRouteEntry[] = [
  { name: 'LoginSelect', component: lazyPage(() => import('@app/containers/Login/LoginSelect'), 'LoginSelect') },
  { name: 'LoginPhone', component: lazyPage(() => import('@app/containers/Login/LoginPhone'), 'LoginPhone') },
  { name: 'LoginPassword', component: lazyPage(() => import('@app/containers/Login/LoginPassword'), 'LoginPassword') },
  { name: 'SignUp', component: lazyPage(() => import('@app/containers/SignUp'), 'SignUp') },
  { name: 'LoginSendCode', component: lazyPage(() => import('@app/containers/Login/LoginSendCode'), 'LoginSendCode') },
  { name: 'LoginEnterCode', component: lazyPage(() => import('@app/containers/Login/LoginEnterCode'), 'LoginEnterCode') },
  { name: 'SetPassword', component: lazyPage(() => import('@app/containers/Login/SetPassword'), 'SetPassword') },
  { name: 'SubscriptionZMRPlanList', component: placeholderPage('SubscriptionPlanList/zmrPlanList') },
  { name: 'SubscriptionSuccess', component: placeholderPage('SubscriptionSuccess') },
];
