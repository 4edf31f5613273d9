import type { PlanSettings } from '@config/settings';

/** The plan pages' addresses of the build (see config/settings.ts); only those pages read them. */
export const planSettings: PlanSettings = __PLAN_SETTINGS__;
