/** Addresses the global set-up hands to the browser tests. */
declare module 'vitest' {
  export interface ProvidedContext {
    /** The web build, served by `vite preview`. */
    webBase: string;
    /** The phone preview build (APP_PLATFORM=android), served by `vite preview`. */
    androidBase: string;
    /** The phone preview build of the public edition (EDITION_PRIVATE=false). */
    publicAndroidBase: string;
    /** The web build of the public edition (EDITION_PRIVATE=false). */
    publicWebBase: string;
    /** The stand-in's own address; its API base is this plus "/api". */
    standinUrl: string;
  }
}

export {};
