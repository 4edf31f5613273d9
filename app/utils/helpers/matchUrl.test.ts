import { describe, expect, it } from 'vitest';
import { matchUrl } from './matchUrl';

describe('matchUrl', () => {
  it('finds every address and leaves a trailing punctuation mark out', () => {
    // The pattern's last character may not be a comma or full stop, so the match gives that one
    // back.
    expect(matchUrl('See https://a.com/x?y=1, and ftp://f.org/p. Done')).toEqual(['https://a.com/x?y=1', 'ftp://f.org/p']);
  });

  it('gives nothing, not an empty list, for a text without an address', () => {
    expect(matchUrl('no link here www.a.com')).toBeUndefined();
  });
});
