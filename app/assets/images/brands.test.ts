/*
 * Pins the size and the wording of one mark in brandPictures.
 */
import { describe, expect, it } from 'vitest';
import { brandPictures } from './brands';

describe('the platform mark of the About page\'s credit line', () => {
  it('is a square mark for its 16 by 16 box, without words of its own beside the line\'s words', () => {
    const mark = brandPictures.prowerBy;
    expect({ width: mark.width, height: mark.height }).toEqual({ width: 16, height: 16 });
    // The pattern has no word boundaries, so "by" inside an id or attribute value fails too.
    expect(decodeURIComponent(String(mark.uri))).not.toMatch(/powered|by/i);
  });
});
