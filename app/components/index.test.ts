import { describe, expect, it } from 'vitest';
import * as utils from '@app/utils';
import * as components from './index';
import { FadeAnimation } from './FadeAnimation';

describe('components index', () => {
  it('offers the one toast that utils offers too, and the kit’s own FadeAnimation', () => {
    expect(components.Toast).toBe(utils.Toast);
    expect(components.FadeAnimation).toBe(FadeAnimation);
  });
});
