import { AppEnv } from './appEnv';

// Apart from the sign-in helpers: an address's intention handling names this return address
// without loading the sign-in platform code (which comes with the login choice page).

/** Where the web front's Facebook sign-in comes back to: the web front itself, in its utilities mode. */
export const facebookWebReturnAddress = (): string => `${AppEnv.getEnv().krWebUrl}?intention=afterFbLogin`;
