/*
 * Checks the merge in reduceExtender, first through a table that gives a model, an extension and
 * the expected result for each rule. A second test then holds what the table's equality can't
 * show: the inputs stay as they were, and a merged section is a new object.
 */
import { describe, expect, it } from 'vitest';
import { reduceExtender } from './reduceExtender';

describe('reduceExtender', () => {
  it.each([
    ['a plain value keeps the model\'s', { namespace: 'a' }, { namespace: 'b' }, { namespace: 'a' }],
    ['a plain value only in the extension is not taken', { namespace: 'a' }, { flag: true }, { namespace: 'a' }],
    ['a section merges, the extension winning', { effects: { x: 1, y: 1 } }, { effects: { y: 2, z: 2 } }, { effects: { x: 1, y: 2, z: 2 } }],
    ['one level deep only', { state: { list: { a: 1, b: 1 } } }, { state: { list: { a: 2 } } }, { state: { list: { a: 2 } } }],
    ['an empty section still merges', { reducers: null }, { reducers: { r: 1 } }, { reducers: { r: 1 } }],
    ['a section only in the extension is taken', { namespace: 'a' }, { subscriptions: { s: 1 } }, { namespace: 'a', subscriptions: { s: 1 } }],
  ])('%s', (_label, model, extension, merged) => {
    expect(reduceExtender(model as Record<string, unknown>, extension)).toEqual(merged);
  });

  // The table compares by content, so it would also pass if the extension were written into the
  // model's own section. A model reused for another build would then carry the first one's
  // entries.
  it('copies instead of changing either side', () => {
    const model = { namespace: 'a', effects: { x: 1 } };
    const result = reduceExtender(model, { effects: { y: 2 } });
    expect(model.effects).toEqual({ x: 1 });
    expect(result.effects).not.toBe(model.effects);
  });
});
