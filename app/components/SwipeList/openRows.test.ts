/*
 * Drives the open-row bookkeeping without drawing a list: fake handles are registered through the
 * ref callbacks, then the slide, open and scroll callbacks are called by hand. The checks read the
 * key map and count the `closeRow` calls on the fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SwipeRowHandle } from './index';
import { OpenRows } from './openRows';

const handle = (): SwipeRowHandle => ({ closeRow: vi.fn(), manuallySwipeRow: vi.fn() });

function drawn(rows: OpenRows, keys: string[]) {
  return Object.fromEntries(
    keys.map((key) => {
      const row = handle();
      rows.rowProps(key).ref(row);
      return [key, row];
    }),
  );
}

describe('the rows of a sliding list', () => {
  it('drop the keys of rows that are gone and keep the others', () => {
    const rows = new OpenRows();
    const handles = drawn(rows, ['a', 'b', 'c']);
    // Taken before the other rows go, so the last check proves by identity that b's record
    // survives and is not rebuilt.
    const kept = rows.rowProps('b');
    rows.rowProps('a').ref(null);
    rows.rowProps('c').ref(null);
    expect(Object.keys(rows.map)).toEqual(['b']);
    expect(rows.map.b).toBe(handles.b);
    expect(rows.rowProps('b')).toBe(kept);
  });

  it('forget an open row once it is gone: a later slide or scroll closes no stale handle', () => {
    const rows = new OpenRows();
    const handles = drawn(rows, ['a', 'b']);
    rows.rowProps('a').onRowOpen();
    rows.rowProps('a').ref(null);
    rows.rowProps('b').swipeGestureBegan();
    expect(handles.a.closeRow).not.toHaveBeenCalled();
    const again = drawn(rows, ['a']);
    // The redrawn a is a new handle under the old key; it would be closed here if the open key had
    // outlived the row.
    rows.rowProps('b').swipeGestureBegan();
    rows.closeOpen();
    expect(again.a.closeRow).not.toHaveBeenCalled();
  });

  it('close the open row when another begins to slide, and at a scroll', () => {
    const rows = new OpenRows();
    const handles = drawn(rows, ['a', 'b']);
    rows.rowProps('a').onRowOpen();
    rows.rowProps('b').swipeGestureBegan();
    expect(handles.a.closeRow).toHaveBeenCalledTimes(1);
    rows.rowProps('b').onRowOpen();
    rows.closeOpen();
    expect(handles.b.closeRow).toHaveBeenCalledTimes(1);
  });
});
