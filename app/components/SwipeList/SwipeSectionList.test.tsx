/*
 * Checks which rows `SwipeSectionList` really draws again, by having each row's content note its
 * id in a shared array whenever it renders. Each step empties that array, rerenders the same view
 * with one thing changed and compares the ids noted. The steps build on each other, so their order
 * matters.
 */
import { act, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { SwipeSectionList } from './SwipeSectionList';

interface Row {
  id: string;
}

const drawn: string[] = [];
function Line({ row }: { row: Row }) {
  drawn.push(row.id);
  return <Text>{row.id}</Text>;
}

/**
 * Fresh objects on each call: rows are compared by identity, so a test must keep and reuse these
 * to stand for unchanged items.
 */
const rowsOf = (...ids: string[]) => ids.map((id) => ({ id }));

/**
 * `renderItem` is a new function on every call, so the quiet rerender below also shows that a new
 * callback alone redraws no row.
 */
function list(sections: { data: Row[] }[], extra: { openDistance?: number; rowsVersion?: unknown; header?: string } = {}) {
  return (
    <SwipeSectionList<Row, { data: Row[] }>
      sections={sections}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Line row={item} />}
      renderHiddenItem={() => <View />}
      openDistance={extra.openDistance ?? 70}
      rowsVersion={extra.rowsVersion}
      ListHeaderComponent={<Text>{extra.header ?? 'head'}</Text>}
    />
  );
}

describe('SwipeSectionList', () => {
  it('draws a row again only for a new item or new list settings, not for each draw of the list', () => {
    const a = rowsOf('a1', 'a2');
    const b = rowsOf('b1');
    const sections = [{ data: a }, { data: b }];
    const view = render(list(sections));
    expect(drawn.sort()).toEqual(['a1', 'a2', 'b1']);

    // The page around the list draws again (its header changes): no row is drawn again.
    drawn.length = 0;
    act(() => view.rerender(list(sections, { header: 'other' })));
    expect(drawn).toEqual([]);

    // One item is new: that row alone.
    drawn.length = 0;
    // The id stays `a2` but the object is new, while `a[0]` and `b` are reused inside new
    // wrappers.
    const changed = [{ data: [a[0], { id: 'a2' }] }, { data: b }];
    act(() => view.rerender(list(changed, { header: 'other' })));
    expect(drawn).toEqual(['a2']);

    // The open distance or what the rows draw besides their items: every row.
    for (const settings of [{ openDistance: 90 }, { openDistance: 90, rowsVersion: 'texts of another language' }]) {
      drawn.length = 0;
      // The first pass changes only the distance, 70 to 90; the second keeps 90 and changes only
      // `rowsVersion`.
      act(() => view.rerender(list(changed, { header: 'other', ...settings })));
      expect(drawn.sort()).toEqual(['a1', 'a2', 'b1']);
    }
  });
});
