/*
 * Shows an alert listing what changed in the cart and lets the caller wait for the buyer's answer
 * before going on.
 */
import { Text, View } from 'react-native';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { showDialog } from '@app/utils/ui';

const CHANGE_KEYS: Record<string, string> = { information: 'the_product_infor_75', quantity: 'the_shopping_cart_75' };

/** Tells the buyer the cart changed since it was priced, one numbered line per change; resolves when closed. */
export async function showCartChanged(changeTypes: unknown, map: TranslationMap): Promise<void> {
  // Types without a text are dropped before numbering, so ['other', 'quantity'] gives a single
  // line starting with '1.'. Anything but an array leaves the introduction alone.
  const lines = (Array.isArray(changeTypes) ? changeTypes : []).map(String).filter((t) => CHANGE_KEYS[t]);
  await new Promise<void>((resolve) => {
    void showDialog({
      type: 'alert',
      title: translate(map, 'cart_info_changed'),
      content: (
        <View>
          <Text>{translate(map, 'please_review_the_44')}</Text>
          {lines.map((type, n) => (
            <Text key={type}>{`${n + 1}. ${translate(map, CHANGE_KEYS[type])}`}</Text>
          ))}
        </View>
      ),
      rightBtnText: translate(map, 'review'),
      // This click ends the caller's wait.
      onRightClick: () => resolve(),
    });
  });
}
