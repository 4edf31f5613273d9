import { pages } from './pages';
import type { NamedRouteEntry } from './types';

/** The login stack, in order; it opens at the login method page. */
export const loginRoutes: NamedRouteEntry[] = [
  { name: 'LoginSelect', component: pages.LoginSelect },
  { name: 'LoginPhone', component: pages.LoginPhone },
  { name: 'LoginPassword', component: pages.LoginPassword },
  { name: 'SignUp', component: pages.SignUp },
  { name: 'LoginSendCode', component: pages.LoginSendCode },
  { name: 'LoginEnterCode', component: pages.LoginEnterCode },
  { name: 'SetPassword', component: pages.SetPassword },
  { name: 'SubscriptionZMRPlanList', component: pages.SubscriptionZMRPlanList },
  { name: 'SubscriptionSuccess', component: pages.SubscriptionSuccess },
];
