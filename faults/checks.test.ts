// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cartEditShownDone } from './checks';

describe('a cart edit whose answer was lost, mended by reading the cart back', () => {
  const EDIT = '/api/accounts/:id/companies/:id/shoppingCart/skus';
  // The edit is a plain number while the carts hold "packages+pieces": the 2 here is met by "2+0".
  const edits = new Map([[9100101, 2]]);
  const held = new Map([[9100101, '2+0'], [9100102, '1+0']]);
  const before = new Map([[9100101, '6+0'], [9100102, '1+0']]);
  // The fourth and fifth values of a row are the app's cart and the server's. Rows two and three
  // give false because 6+0 and 2+0 differ for SKU 9100101.
  it.each([
    ['cut after the server took it, the cart read back (the buyer gone back meanwhile)', 'PUT', EDIT, held, held, true],
    ['taken, the app\'s cart still holding the quantity from before', 'PUT', EDIT, before, held, false],
    ['not taken (cut before), the app\'s cart showing it all the same', 'PUT', EDIT, held, before, false],
    ['taken, the page showing no cart', 'PUT', EDIT, undefined, held, false],
    ['a read of the cart, not an edit', 'GET', '/api/v2/accounts/:id/companies/:id/shoppingCart', held, held, false],
  ] as const)('%s', (_case, method, pattern, mirror, server, mended) => {
    expect(cartEditShownDone(method, pattern, edits, mirror, server)).toBe(mended);
  });

  // Both carts agree here, and `every` over no edits would be true, so the false comes from the
  // check for an empty map.
  it('no edit of the buyer\'s to look for', () => {
    expect(cartEditShownDone('PUT', EDIT, new Map(), held, held)).toBe(false);
  });
});
