import { translate, type TranslationMap } from '@app/i18n/translate';
import { globalUtil } from '../globalUtil';
import { showDialog } from '../ui';
import type { ShopcartChangeType } from './records';

// The lines of the change dialog, always in this order whatever order the check gave them in.
const CHANGE_LINES: readonly [ShopcartChangeType, string][] = [
  ['information', 'the_product_infor_75'],
  ['quantity', 'the_shopping_cart_75'],
];

/** The dialog's text: the heading, a line break, then one numbered line per change kind present. */
export function shopcartChangeContent(map: TranslationMap | undefined, changeTypes: readonly string[] = []): string {
  const lines = CHANGE_LINES.filter(([type]) => changeTypes.includes(type)).map(([, key], i) => `${i + 1}. ${translate(map, key)}`);
  return `${translate(map, 'please_review_the_44')}\n${lines.join('\n')}`;
}

/**
 * Tells the buyer that the cart changed since it was last seen; resolves when the buyer presses
 * "Review", never otherwise.
 */
export function showShopcartChangeDialog(changeTypes: readonly string[] = []): Promise<void> {
  const map = globalUtil.getState((s) => s.i18n?.map) as TranslationMap | undefined;
  return new Promise<void>((resolve) => {
    void showDialog({
      type: 'confirm',
      title: translate(map, 'cart_info_changed'),
      content: shopcartChangeContent(map, changeTypes),
      contentStyle: { textAlign: 'left' },
      rightBtnText: translate(map, 'review'),
      onRightClick: () => resolve(),
    });
  });
}
