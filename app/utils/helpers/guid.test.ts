import { describe, expect, it } from 'vitest';
import { createRequestKey } from './guid';

describe('createRequestKey', () => {
  it('makes version-4 UUIDs, a new one each call', () => {
    const keys = new Set(Array.from({ length: 50 }, createRequestKey));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
