/*
 * Checks the text of the cart change dialog and the moment its promise settles. The table compares
 * whole texts built from a small translation map. The last test installs a fake UI that captures
 * the dialog's options, then presses the button by calling its handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogOptions } from '../ui';
import { installUi } from '../ui';
import { shopcartChangeContent, showShopcartChangeDialog } from './changeDialog';

const map = {
  please_review_the_44: 'Please review the changes before trying again:',
  the_product_infor_75: 'The product information (price/stock/status) in the shopping cart has changed.',
  the_shopping_cart_75: 'The shopping cart has been edited on your other devices or by another member of your entity.',
};
const HEAD = 'Please review the changes before trying again:';
const INFO = map.the_product_infor_75;
const QTY = map.the_shopping_cart_75;

describe('the cart change dialog', () => {
  afterEach(() => installUi());

  it.each([
    ['quantity then information: information first', ['quantity', 'information'], `${HEAD}\n1. ${INFO}\n2. ${QTY}`],
    ['quantity only: one line numbered 1', ['quantity'], `${HEAD}\n1. ${QTY}`],
    ['no change kinds: the heading and an empty line', [], `${HEAD}\n`],
    ['unknown kinds are left out', ['price', 'information'], `${HEAD}\n1. ${INFO}`],
  ])('%s', (_case, types, expected) => {
    expect(shopcartChangeContent(map, types)).toBe(expected);
  });

  it('is a confirm dialog with a single "Review" button and resolves only when it is pressed', async () => {
    let shown: DialogOptions | undefined;
    // Answers at once without any button press, so the test can tell the dialog's own promise from
    // the press.
    const showDialog = vi.fn(async (options: DialogOptions) => {
      shown = options;
      return undefined;
    });
    installUi({ toast() {}, showDialog, hideDialog() {}, isDialogShowing: () => false, showLoadingMask() {}, hideLoadingMask() {}, isLoadingMaskShown: () => false, showPushPermissionSuggest: async () => 'cancel' });
    let resolved = false;
    const answer = showShopcartChangeDialog(['information']).then(() => (resolved = true));
    await Promise.resolve();
    expect(shown).toMatchObject({ type: 'confirm', title: 'cart_info_changed', rightBtnText: 'review' });
    expect(shown?.leftBtnText).toBeUndefined();
    // The dialog's own answer does not settle it: only the button does.
    await new Promise((r) => setTimeout(r, 0));
    // The timer runs after all pending promise callbacks, so a false here means the dialog's
    // answer did not resolve it.
    expect(resolved).toBe(false);
    shown?.onRightClick?.();
    await answer;
    expect(resolved).toBe(true);
  });
});
