// The texts this app put on the clipboard during the run. A reader of the clipboard skips them:
// a share text, a copied store link or a hand-over text with its markers is ours, not a wish
// another app left for us.

// A run copies a handful of texts; the oldest go first past this many.
const KEPT = 50;

const written: string[] = [];

/** Remembers a text the app is putting on the clipboard. */
export function noteWrittenText(text: string): void {
  if (!text) return;
  const at = written.indexOf(text);
  if (at >= 0) written.splice(at, 1);
  written.push(text);
  if (written.length > KEPT) written.shift();
}

/** Whether the app itself put this text on the clipboard in this run. */
export function isWrittenByApp(text: string): boolean {
  return !!text && written.includes(text);
}

/** Forgets every text; for tests. */
export function forgetWrittenTexts(): void {
  written.length = 0;
}
