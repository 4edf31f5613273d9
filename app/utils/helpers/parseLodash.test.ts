import { describe, expect, it } from 'vitest';
import { parseLodash } from './parseLodash';

describe('parseLodash', () => {
  it('parses JSON and returns an error value for anything else', () => {
    expect(parseLodash('{"a":[1]}')).toEqual({ a: [1] });
    const broken = parseLodash('{nope') as { a?: unknown };
    expect(broken).toBeInstanceOf(Error);
    expect(broken.a).toBeUndefined();
  });
});
