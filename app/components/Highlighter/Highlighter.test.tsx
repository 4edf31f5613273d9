/*
 * Tests how text is cut into highlighted chunks and how the component renders them. `pieces` turns
 * chunk offsets back into text, so the expected values read as words and, joined, give the whole
 * input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findChunks } from './findChunks';
import { Highlighter } from './index';

const pieces = (text: string, words: string[]) =>
  findChunks({ textToHighlight: text, searchWords: words }).map((c) => [text.slice(c.start, c.end), c.highlight]);

describe('findChunks', () => {
  // In "Terms and terms" the matches 0–5 and 3–8 overlap and merge into "Terms an", while the
  // later match at 10–15 stays a chunk of its own.
  it.each<[string, string[], Array<[string, boolean]>]>([
    ['Price (EUR) 1.5+tax', ['(EUR)', '1.5+'], [['Price ', false], ['(EUR)', true], [' ', false], ['1.5+', true], ['tax', false]]],
    ['a.b axb', ['a.b'], [['a.b', true], [' axb', false]]],
    ['cost $10 * 2', ['$10 *', '['], [['cost ', false], ['$10 *', true], [' 2', false]]],
    ['back\\slash', ['\\'], [['back', false], ['\\', true], ['slash', false]]],
    ['Terms and terms', ['terms', 'ms an'], [['Terms an', true], ['d ', false], ['terms', true]]],
    ['nothing', ['', 'zzz'], [['nothing', false]]],
  ])('%j with %j', (text, words, expected) => {
    expect(pieces(text, words)).toEqual(expected);
  });
});

describe('Highlighter', () => {
  it('highlighted words are pressable and report their shown text, after mapping', () => {
    const onPress = vi.fn();
    render(
      <Highlighter
        textToHighlight="Accept Terms and Privacy (v2)"
        searchWords={['Terms', 'Privacy (v2)']}
        chunkMapping={{ 'Privacy (v2)': 'Privacy' }}
        highlightOnPress={onPress}
        testID="hl"
      />,
    );
    // Matching runs on the original text and mapping comes after it, so the search word must be
    // the long form.
    expect(screen.getByTestId('hl').textContent).toBe('Accept Terms and Privacy');
    fireEvent.click(screen.getByText('Privacy'));
    expect(onPress).toHaveBeenCalledWith('Privacy');
  });
});
