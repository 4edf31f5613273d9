/**
 * The password typed for a reset and the code that proves the number, carried between the
 * set-password page and the code page. They stay in memory only: route parameters can reach the
 * address bar and the browser history, and a secret must not.
 */
export interface ResetDraft {
  password?: string;
  captchaCode?: string;
}

let draft: ResetDraft = {};

export function keepResetDraft(values: ResetDraft): void {
  draft = { ...draft, ...values };
}

/** Hands the draft over once; the next reader finds it empty. */
export function takeResetDraft(): ResetDraft {
  const taken = draft;
  draft = {};
  return taken;
}

export function clearResetDraft(): void {
  draft = {};
}
