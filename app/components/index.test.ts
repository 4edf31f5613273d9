/*
 * Checks that the components index hands out the very same Toast and FadeAnimation objects as
 * their own modules do.
 */
import { describe, expect, it } from 'vitest';
import * as components from './index';
import { FadeAnimation } from './FadeAnimation';
import { Toast } from './Toast';

describe('components index', () => {
  it('offers the kit’s one toast and its own FadeAnimation', () => {
    expect(components.Toast).toBe(Toast);
    expect(components.FadeAnimation).toBe(FadeAnimation);
  });
});
