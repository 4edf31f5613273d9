import { describe, expect, it } from 'vitest';
import { askWholeTexts, noteStartTexts, noteWholeTexts, wholeTexts, wholeTextsAsked, wholeTextsPending } from './wholeTexts';

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('the whole texts', () => {
  it('an ask made before the start texts are noted is taken once they are, and only then', async () => {
    askWholeTexts();
    noteStartTexts();
    expect(await settled(wholeTextsAsked())).toBe(true);
    expect(await settled(wholeTexts())).toBe(false);
    noteWholeTexts();
    // The next start of a language waits for a page's ask again.
    noteStartTexts();
    expect(await settled(wholeTextsAsked())).toBe(false);
    askWholeTexts();
    expect(await settled(wholeTextsAsked())).toBe(true);
    noteWholeTexts();
  });

  it('a page asking whether it must wait gets one promise until the texts land, then none', async () => {
    noteStartTexts();
    // The language's start is still running: a page drawn now does not wait for it.
    expect(wholeTextsPending()).toBeUndefined();
    void wholeTextsAsked();
    const first = wholeTextsPending();
    expect(first).toBeDefined();
    expect(wholeTextsPending()).toBe(first);
    // Asking is the page's ask: the language model starts loading.
    expect(await settled(wholeTextsAsked())).toBe(true);
    noteWholeTexts();
    expect(await settled(first!)).toBe(true);
    expect(wholeTextsPending()).toBeUndefined();
  });
});
