// What the start needs of the chat library without loading it: the library registers here when
// its module loads, and until then there is no current conversation to forget.

let forget: (() => void) | undefined;

export function registerCurrentConversationForget(fn: () => void): void {
  forget = fn;
}

/** Drops the library's current conversation, when the library is loaded. */
export function removeCurrentConversation(): void {
  forget?.();
}
