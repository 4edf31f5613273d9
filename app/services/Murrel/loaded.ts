import type { MurrelLibrary } from './library';

// What code outside the chat needs of the library without loading it: the library registers
// here when its module loads (only phone builds load it), and until then there is no connection
// to end and no current conversation to forget.

let loaded: MurrelLibrary | undefined;

export function registerLoadedMurrel(library: MurrelLibrary): void {
  loaded = library;
}

/** The library, once its module has loaded. */
export const loadedMurrel = (): MurrelLibrary | undefined => loaded;

/** Drops the library's current conversation, when the library is loaded. */
export function removeCurrentConversation(): void {
  loaded?.removeCurrentConversation();
}
