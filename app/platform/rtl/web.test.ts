/*
 * Exercises the browser direction service on a real test document, reading results from the `dir`
 * and `lang` attributes. The service is one shared object whose forced flag outlives a test, so
 * cases that depend on the direction force it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webRtl } from './web';

afterEach(() => {
  document.documentElement.removeAttribute('dir');
  document.body.innerHTML = '';
});

describe('webRtl', () => {
  it('sets the direction of the document and of the root view at once', () => {
    document.body.innerHTML = '<div id="root"></div>';
    webRtl.forceRTL(true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.getElementById('root')!.dir).toBe('rtl');
    expect(webRtl.isRTL()).toBe(true);
    webRtl.forceRTL(false);
    expect(document.documentElement.dir).toBe('ltr');
    expect(webRtl.isRTL()).toBe(false);
  });

  it('counts scroll offsets from the edge the layout starts at, both ways', () => {
    webRtl.forceRTL(false);
    expect([webRtl.scrollStartX(750), webRtl.scrollStartX(0)]).toEqual([750, 0]);
    webRtl.forceRTL(true);
    // Only the sign flips, so applying it twice gives the first offset back. Zero is passed
    // through untouched, as toEqual tells -0 from 0.
    expect([webRtl.scrollStartX(-750), webRtl.scrollStartX(750), webRtl.scrollStartX(0)]).toEqual([750, -750, 0]);
  });

  it('names the language of the document', () => {
    webRtl.setLanguage('zh-Hans');
    expect(document.documentElement.lang).toBe('zh-Hans');
    webRtl.setLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('tells its listeners of each change of direction, until they leave', () => {
    webRtl.forceRTL(false);
    const heard: boolean[] = [];
    const leave = webRtl.onChange(() => heard.push(webRtl.isRTL()));
    webRtl.forceRTL(true);
    webRtl.forceRTL(true);
    webRtl.forceRTL(false);
    leave();
    webRtl.forceRTL(true);
    // The second forceRTL(true) changes nothing and is not heard; the last one comes after
    // leaving.
    expect(heard).toEqual([true, false]);
  });

  it('lays a new page out by the direction forced before', () => {
    webRtl.forceRTL(true);
    // Clearing `dir` imitates a fresh page: only the stored flag can still bring back 'rtl'.
    document.documentElement.removeAttribute('dir');
    webRtl.applyForcedDirection();
    expect(document.documentElement.dir).toBe('rtl');
  });
});
