/*
 * Checks by identity, not only by equality, when a merge returns the state it was given and when
 * it builds another.
 */
import { describe, expect, it } from 'vitest';
import { mergeState } from './mergeState';

describe('mergeState', () => {
  const list = [1, 2];
  const state = { flag: false, list, name: 'a' as string | undefined };

  it.each([
    ['no payload', undefined],
    ['an empty payload', {}],
    ['the values it holds', { flag: false, list }],
  ])('keeps the state for %s', (_label, payload) => {
    expect(mergeState(state, payload)).toBe(state);
  });

  it.each([
    ['a changed value', { flag: true }, { ...state, flag: true }],
    ['an equal list that is another list', { list: [1, 2] }, { ...state, list: [1, 2] }],
    ['a new field set to undefined', { other: undefined } as never, { ...state, other: undefined }],
  ])('makes a new state for %s', (_label, payload, expected) => {
    const next = mergeState(state, payload);
    // For the undefined field this check carries the case, since toEqual ignores undefined keys;
    // only the key's absence from the state forces the copy.
    expect(next).not.toBe(state);
    expect(next).toEqual(expected);
    expect(state.flag).toBe(false);
  });
});
