import { StyleSheet, Text, View } from 'react-native';
import { SimpleButton } from '@app/components/SimpleButton';
import { Theme } from '@app/components/theme';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Toast } from '@app/components/Toast';
import { toLocaleNumStr } from '@app/utils/numberText';
import { testID } from '@app/utils/testID';
import { Loading } from '../Loading';
import { Price } from '../Price';

export interface CartSummaryFooterProps {
  i18n?: { map?: TranslationMap };
  totalAmount?: number | string;
  /** An order discount in percent; a non-zero one shows as a badge on the total. */
  discount?: number;
  disabled?: boolean;
  /** Told when the disabled button is pressed, so the press says why nothing happens. */
  disabledTip?: string;
  onSubmit?: () => void;
  submitBtnText?: string;
  /** The order is being priced: the total waits and the submit only says so. */
  preOrderLoading?: boolean;
  [ignored: string]: unknown;
}

const HOME_INDICATOR_SPACE = 34;

/** The bottom bar of place order: total, discount badge and submit button. */
function Footer({ i18n, totalAmount, discount, disabled, disabledTip, onSubmit, submitBtnText, preOrderLoading }: CartSummaryFooterProps) {
  const map = i18n?.map;
  const indicator = Theme.hasHomeIndicator;
  const dimmed = !!disabled || !!preOrderLoading;

  const submit = () => {
    if (disabled) {
      if (disabledTip) Toast(disabledTip);
      return;
    }
    // Pricing is still running: the order would go out at a stale total, so it is not queued.
    if (preOrderLoading) {
      Toast(translate(map, 'pch.placeorder.waitTip'));
      return;
    }
    onSubmit?.();
  };

  return (
    <View style={[styles.bar, indicator ? styles.barIndicator : null]} {...testID('cart-summary-footer')}>
      <View style={styles.row}>
        <View style={styles.summary}>
          <Text style={styles.label}>{`${translate(map, 'cmn.orderTotal')}:`}</Text>
          {preOrderLoading ? (
            <Loading extraStyle={styles.spinner} />
          ) : (
            <View>
              <Price price={totalAmount} style={styles.total} />
              {discount ? (
                <View style={styles.badge} {...testID('cart-summary-discount')}>
                  <Text style={styles.badgeText} noScale allowFontScaling={false}>{`-${toLocaleNumStr(discount)}%`}</Text>
                </View>
              ) : null}
            </View>
          )}
        </View>
        <SimpleButton
          onPress={submit}
          disable={dimmed}
          btnText={submitBtnText || 'Submit'}
          btnStyle={styles.button}
          btnTextStyle={styles.buttonText}
          accessibilityRole="button"
          {...testID('cart-summary-submit')}
        />
      </View>
    </View>
  );
}

export const CartSummaryFooter = Object.assign(Footer, {
  /** The bar's minimum height, for pages that keep room for it. */
  get height(): number {
    return Theme.hasHomeIndicator ? 88 : 54;
  },
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 54,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DCDCDC',
    justifyContent: 'center',
  },
  barIndicator: { minHeight: 88, paddingBottom: HOME_INDICATOR_SPACE },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  summary: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingTop: 6 },
  label: { fontSize: 14, lineHeight: 20, color: '#0A0A0A', marginRight: 4 },
  total: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: '#0A0A0A' },
  spinner: { marginLeft: 4 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -18,
    backgroundColor: '#FF3B30',
    borderRadius: 7,
    paddingHorizontal: 4,
    minHeight: 14,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, lineHeight: 12, color: '#fff' },
  button: { minHeight: 38, minWidth: 110, paddingHorizontal: 20, backgroundColor: '#000' },
  buttonText: { fontSize: 15 },
});
