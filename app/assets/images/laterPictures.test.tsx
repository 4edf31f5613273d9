/*
 * Checks the picture registry before, during and after its later groups load, both directly and
 * through the two views that draw from it. Load state lives in modules, so each test imports its
 * own copies dynamically instead of sharing static imports.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh registry per test: the test setup has loaded the later groups into the shared one.
async function freshRegistry() {
  vi.resetModules();
  return import('./index');
}

/**
 * The views are imported after the registry with no reset between, so all of them share one load
 * state.
 */
async function freshViews() {
  const registry = await freshRegistry();
  const { Image } = await import('@app/components/TextDefaults/Image');
  const { Picture } = await import('./Picture');
  return { ...registry, Image, Picture };
}

const drawnAddress = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? '';

// Each test loads the views' modules afresh, which takes a while on a loaded machine.
describe('picture groups that load after the start', { timeout: 30_000 }, () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('answers a later name with a pending picture, a start name with its own and an unknown name with none', async () => {
    const { Images, isPendingPicture, laterPicturesLoaded } = await freshRegistry();
    expect(laterPicturesLoaded()).toBe(false);
    expect(isPendingPicture(Images.krLogo)).toBe(true);
    expect(isPendingPicture(Images.logo)).toBe(false);
    expect(Images.logo?.uri).toContain('<svg');
    expect(Images.noSuchPicture).toBeUndefined();
    // Listing the keys runs no getter; the later names are there before their pictures.
    expect(Object.keys(Images)).toContain('krLogo');
  });

  it('an image view given a pending picture loads its group and then draws the real picture', async () => {
    const { Images, Image, laterPicturesLoaded } = await freshViews();
    // Kept in a variable because `Images.krLogo` is a getter and gives another object once the
    // group is in.
    const pendingSource = Images.krLogo;
    const { container } = render(<Image source={pendingSource} style={{ width: 20, height: 20 }} />);
    await waitFor(() => expect(laterPicturesLoaded()).toBe(true));
    const real = Images.krLogo!;
    expect(real).not.toBe(pendingSource);
    // The view percent-encodes the SVG text, so the address is decoded before its last 40
    // characters are compared.
    await waitFor(() => expect(decodeURIComponent(drawnAddress(container))).toContain(real.uri!.slice(-40)));
  });

  it('a picture drawn as shapes draws once its group is in, and shared names read the same handle', async () => {
    const { Images, Picture, loadLaterPictures } = await freshViews();
    const { container } = render(<Picture name="krLogo" />);
    await waitFor(() => expect(container.querySelector('svg path, svg circle, svg rect, svg text')).not.toBeNull());
    await loadLaterPictures();
    expect(Images.closeIcon).toBe(Images.navCloseBlack);
  });

  it('draws the start groups from their own glyphs; a later glyph is found only once its groups load', async () => {
    const { loadLaterPictures } = await freshRegistry();
    const { glyphPath } = await import('./glyphs');
    expect(glyphPath('back')).toMatch(/^M/);
    expect(() => glyphPath('globe')).toThrow('"globe"');
    await loadLaterPictures();
    expect(glyphPath('globe')).toMatch(/^M/);
  });

  it('forgets a failed load so the next read tries again', async () => {
    // `doMock` is not hoisted and affects only later imports, and the module reset in
    // `freshRegistry` leaves it registered.
    vi.doMock('./laterPictures', () => {
      throw new Error('offline');
    });
    const { loadLaterPictures, laterPicturesLoaded } = await freshRegistry();
    await expect(loadLaterPictures()).rejects.toThrow();
    vi.doUnmock('./laterPictures');
    // Calls the same function from the same registry: a kept rejected promise would make this
    // second call fail too.
    await loadLaterPictures();
    expect(laterPicturesLoaded()).toBe(true);
  });
});
