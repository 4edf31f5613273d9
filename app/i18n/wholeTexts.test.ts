import { describe, expect, it } from 'vitest';
import { askWholeTexts, noteStartTexts, noteWholeTexts, wholeTexts, wholeTextsAsked } from './wholeTexts';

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
});
