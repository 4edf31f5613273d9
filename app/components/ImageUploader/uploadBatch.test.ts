/*
 * Drives `runUploadBatch` against a fake store in which an upload settles only when the test calls
 * `succeed` or `fail` with its index, numbered in the order uploads started. That control makes
 * concurrency, completion order, failures and progress steps checkable without a network. The
 * second suite checks the plain helpers for the size limit, the oversize text and the row order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedAsset } from '@app/platform/filePicker';
import { createFakeObjectStore } from '@app/platform/objectStore/fake';
import { progressStep, runUploadBatch, type BatchSummary } from './uploadBatch';
import { exceedsSizeLimit, oversizeText, sheetRows } from './uploadRules';

/**
 * A zero timer fires after the pending promise callbacks, so once this resolves the batch has
 * handled the last settled upload and started the next one.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const photo = (name: string): PickedAsset => ({ uri: `file:///tmp/${name}`, fileName: name });

/**
 * Starts a batch at once: the promise executor runs synchronously, so the first uploads are
 * already in `fake.uploads` on return. `steps` is filled live, while `done` resolves only after
 * every asset has settled.
 */
function batch(fake: ReturnType<typeof createFakeObjectStore>, assets = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]) {
  const steps: (number | 'finish')[] = [];
  const onDone = vi.fn<(s: BatchSummary) => void>();
  const done = runUploadBatch({ assets, bucket: 'bk', baseUrl: 'https://host', store: fake.service, onStep: (s) => steps.push(s), onDone });
  return { steps, onDone, done };
}

describe('upload batch', () => {
  it('runs two at a time and reports once, in the order of completion', async () => {
    const fake = createFakeObjectStore();
    const { onDone, done } = batch(fake);
    expect(fake.uploads.map((u) => u.source)).toEqual(['file:///tmp/a.jpg', 'file:///tmp/b.jpg']);
    // Finishing b.jpg first frees one slot. The flush lets c.jpg start as index 2, which must
    // exist before it can be settled below.
    fake.succeed(1);
    await flush();
    expect(fake.uploads).toHaveLength(3);
    fake.succeed(2);
    fake.succeed(0);
    const summary = await done;
    // Completion ran b, c, a, so the addresses are expected in index order 1, 2, 0 rather than in
    // the order picked.
    const keys = [1, 2, 0].map((i) => `https://host/${fake.uploads[i].key}`);
    expect(summary).toEqual({ urls: keys, total: 3, failed: 0 });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fake.uploads.every((u) => /^KR_[0-9a-f]{32}\.jpg$/.test(u.key) && u.bucket === 'bk')).toBe(true);
    // The batch must drop its progress handler when it finishes, or the store would keep calling
    // it.
    expect(fake.handlerCount()).toBe(0);
  });

  it('leaves failed uploads out and counts them; all failing gives an empty list', async () => {
    const some = createFakeObjectStore();
    const first = batch(some);
    some.fail(1);
    await flush();
    some.succeed(0);
    some.succeed(2);
    expect(await first.done).toMatchObject({ total: 3, failed: 1 });
    expect((await first.done).urls).toHaveLength(2);

    const none = createFakeObjectStore();
    // The second asset has no file or address, so it counts as failed without reaching the store:
    // two failures, yet only one upload recorded.
    const second = batch(none, [photo('a.jpg'), { fileName: 'no-address.jpg' }]);
    none.fail(0);
    expect(await second.done).toEqual({ urls: [], total: 2, failed: 2 });
    expect(none.uploads).toHaveLength(1);
    expect(second.steps.at(-1)).toBe('finish');
  });

  it('keeps two batches apart: counters, results and progress', async () => {
    const fake = createFakeObjectStore();
    const a = batch(fake, [photo('a1.jpg')]);
    const b = batch(fake, [photo('b1.jpg'), photo('b2.jpg')]);
    fake.progress(0, 50, 100);
    expect(a.steps).toEqual([0.5]);
    expect(b.steps).toEqual([]);
    // Both batches share one store, so indexes run across them: a1 is 0, b1 is 1 and b2 is 2.
    fake.succeed(1);
    fake.succeed(2);
    fake.succeed(0);
    expect((await a.done).urls).toEqual([`https://host/${fake.uploads[0].key}`]);
    expect((await b.done).urls).toHaveLength(2);
  });

  it('moves the counter by the new bytes only; zero bytes in all give no step', () => {
    const fake = createFakeObjectStore();
    const { steps } = batch(fake, [photo('a.jpg')]);
    fake.progress(0, 0, 100);
    fake.progress(0, 50, 100);
    fake.progress(0, 100, 100);
    fake.progress(0, 30, 100); // a retry starting again
    fake.progress(0, 100, 100);
    fake.progress(0, 0, 0);
    // 0 gives no step, 50 and 100 give 0.5 each. The retry at 30 lies below the 100 already
    // counted, so neither it nor the second 100 adds anything.
    expect(steps).toEqual([0.5, 0.5]);
    expect(progressStep(0, 0, 0)).toBe(0);
    expect(progressStep(10, 0, 0)).toBe(0);
    // One third is rounded to five decimals.
    expect(progressStep(1, 0, 3)).toBe(0.33333);
  });
});

describe('upload rules', () => {
  it.each([
    [[{ fileSize: 10 }, { fileSize: 30 }], 20, true],
    [[{ fileSize: 20 }, {}], 20, false],
    [[{ fileSize: 10 ** 9 }], undefined, false],
  ])('%j against %s exceeds: %s', (assets, limit, exceeds) => {
    expect(exceedsSizeLimit(assets, limit)).toBe(exceeds);
  });

  it('writes the configured limit into the oversize text', () => {
    const text = 'The image is too large, please upload an image smaller than 20MB';
    expect(oversizeText(text, 5 * 1024 * 1024)).toBe('The image is too large, please upload an image smaller than 5MB');
    expect(oversizeText(text, 2.5 * 1024 * 1024)).toMatch(/smaller than 2\.5MB$/);
    expect(oversizeText(text, undefined)).toBe(text);
  });

  it('puts extra rows first in reverse order, or after the standard rows', () => {
    expect(sheetRows(['take', 'album'], ['x1', 'x2'], false)).toEqual(['x2', 'x1', 'take', 'album']);
    expect(sheetRows(['take', 'album'], ['x1'], true)).toEqual(['take', 'album', 'x1']);
  });
});
