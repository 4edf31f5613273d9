/*
 * Checks that the list of full-resolution pictures survives through storage up to its limit while
 * memory holds more, and that a size update leaves the earlier state untouched. The store test
 * fills storage before creating the store, because the model reads it from its setup subscription.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStore } from '../../../test/looseStore';
import { Storage } from '@app/utils/storage';
import { lightBox, STORED_VIEW_ORIGIN_LIMIT, VIEW_ORIGIN_STORAGE_KEY } from './index';

afterEach(() => window.localStorage.clear());

/**
 * Setup dispatches `init` without handing the test a promise, so a short timer lets the storage
 * read finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('lightBox model', () => {
  it('loads the stored list at start and stores only the first 500 asked for', async () => {
    const stored = Array.from({ length: STORED_VIEW_ORIGIN_LIMIT }, (_, i) => `u${i}`);
    await Storage.set(VIEW_ORIGIN_STORAGE_KEY, stored);
    const store = createStore({ models: [lightBox] });
    await settle();
    expect(store.getState().lightBox.viewOriginImageList).toHaveLength(500);

    await store.dispatch({ type: 'lightBox/setViewOriginImage', payload: { url: 'late' } });
    await store.dispatch({ type: 'lightBox/setViewOriginImage', payload: { url: 'u3' } });
    await settle();
    expect(store.getState().lightBox.viewOriginImageList.at(-1)).toBe('late');
    // 500 loaded plus 'late' makes 501; 'u3' was already listed and adds nothing.
    expect(store.getState().lightBox.viewOriginImageList).toHaveLength(501);
    // Storage takes the first 500, u0 to u499, so 'late' is cut off.
    expect(await Storage.get(VIEW_ORIGIN_STORAGE_KEY)).toEqual(stored);

    await store.dispatch({ type: 'lightBox/removeViewOriginImage', payload: { url: 'u0' } });
    await settle();
    expect(((await Storage.get(VIEW_ORIGIN_STORAGE_KEY)) as string[])[0]).toBe('u1');
    // Without u0 the list is 500 long again, so 'late' now fits as the last stored entry.
    expect(((await Storage.get(VIEW_ORIGIN_STORAGE_KEY)) as string[]).at(-1)).toBe('late');
  });

  it('keeps sizes in a new map record', () => {
    const before = lightBox.state!;
    const after = lightBox.reducers!.addFileSize(before, { type: 'addFileSize', payload: { url: 'a', fileSize: '1.0M' } });
    expect(after.fileSizeMap).toEqual({ a: '1.0M' });
    expect(after).not.toBe(before);
  });
});
