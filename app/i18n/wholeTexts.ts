// The start's map holds the first pages' English texts only; the language model lays the whole
// built-in table under it once the first page is at rest, or at once when a later page asks for
// it first. A page after the first waits for that, so none of its texts reads empty.

interface Pending {
  asked: Promise<void>;
  ask: () => void;
  laid: Promise<void>;
  lay: () => void;
  /** The language model has started and waits for an ask to lay the whole texts. */
  awaited: boolean;
}

let pending: Pending | undefined;
// An ask made before the language model noted the start texts, kept for that moment.
let askedAhead = false;

function create(): Pending {
  let ask = () => {};
  let lay = () => {};
  const asked = new Promise<void>((resolve) => (ask = resolve));
  const laid = new Promise<void>((resolve) => (lay = resolve));
  return { asked, ask, laid, lay, awaited: false };
}

/** Told by the language model when the map holds the start texts only. */
export function noteStartTexts(): void {
  pending ??= create();
  if (askedAhead) pending.ask();
  askedAhead = false;
}

/**
 * Asks for the whole texts ahead of the page that will need them (a web entry address opening a
 * later page first), also before the language model has started.
 */
export function askWholeTexts(): void {
  if (pending) pending.ask();
  else askedAhead = true;
}

/** Resolves when a page asks for the whole texts (at once when nothing is pending). */
export function wholeTextsAsked(): Promise<void> {
  if (pending) pending.awaited = true;
  return pending?.asked ?? Promise.resolve();
}

/** Told by the language model once the whole texts are in the map, or could not be loaded. */
export function noteWholeTexts(): void {
  pending?.lay();
  pending = undefined;
}

/**
 * While the map lacks the whole texts and the language model is ready to lay them: asks for them
 * and answers the one promise of their arrival (the same object until they land, as React's `use`
 * needs); undefined once they are in, and while the language's start is still running (it may
 * wait for the page drawing, which must not wait for it in turn).
 */
export function wholeTextsPending(): Promise<void> | undefined {
  if (!pending?.awaited) return undefined;
  pending.ask();
  return pending.laid;
}

/** Waits until the map holds every built-in text; answers at once when it does. */
export function wholeTexts(): Promise<void> {
  if (!pending) return Promise.resolve();
  pending.ask();
  return pending.laid;
}
