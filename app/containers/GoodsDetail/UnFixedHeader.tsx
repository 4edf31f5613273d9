/*
 * Shows two optional blocks above the rest of the screen: a restock note with a button to
 * subscribe or unsubscribe, and a row of package sizes to pick from. Both depend on props alone;
 * the component keeps no state, so a press calls a handler and the display changes only once the
 * parent passes new props. The restock note needs its own flag, while the size row needs
 * permission to order and a list that showsPackageSwitch accepts. With neither block due, nothing
 * is rendered.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Picture } from '@app/assets/images/Picture';
import { pickerChoice } from '@app/components/pageStyles/landmarks';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { toLocaleNumStr } from '@app/utils/numberText';

export interface UnFixedHeaderProps {
  /**
   * The component is wrapped in memo, which compares props shallowly, so a changed list must be a
   * new array; sizes added to the same array would not cause a render. Sizes serve as React keys
   * and must therefore be distinct.
   */
  unitNumbers?: number[];
  currentUnitNumber?: number;
  /**
   * Receives the pressed size. The highlight does not move until currentUnitNumber comes back with
   * that size.
   */
  handleChangeUnitNumber?: (unitNumber: number) => void;
  canPlaceOrder?: boolean;
  realReplenishment?: boolean;
  /**
   * Wins over subscribed: with both true the subscribe button is shown, and with both false the
   * note has no button. Neither matters unless realReplenishment is set.
   */
  canSubscribe?: boolean;
  subscribed?: boolean;
  /**
   * An empty text counts as missing and gives way to the translated default.
   */
  replenishmentTips?: string;
  subscribeReplementGoods?: (subscribe: boolean) => void;
}

/** A switch is shown for any sizes but the single size 1. */
export const showsPackageSwitch = (unitNumbers: number[] | undefined): boolean =>
  Array.isArray(unitNumbers) && unitNumbers.length > 0 && !(unitNumbers.length === 1 && unitNumbers[0] === 1);

/** The goods' restock note with its subscribe-all button, and the package size switch. */
export const UnFixedHeader = memo(function UnFixedHeader(props: UnFixedHeaderProps) {
  const { unitNumbers, currentUnitNumber, handleChangeUnitNumber, canPlaceOrder, realReplenishment, canSubscribe, subscribed, replenishmentTips, subscribeReplementGoods } = props;
  const map = useTranslationMap();
  const t = (key: string) => translate(map, key);
  // A list of [1] or an empty one hides the switch, whereas [6] shows it with a single segment, so
  // the buyer still learns the package size.
  const switchShown = !!canPlaceOrder && showsPackageSwitch(unitNumbers);
  // This return has to stay below the translation hook, because React needs the same hooks to run
  // on each render.
  if (!realReplenishment && !switchShown) return null;
  return (
    <View style={styles.box} testID="unfixed-header">
      {realReplenishment ? (
        <View style={styles.notice} testID="restock-note">
          <View style={styles.noticeRow}>
            <Picture name="goodsNotice" width={16} height={16} />
            <Text style={styles.noticeText}>
              <Text style={styles.medium}>{t('cmn.replenishment_instruction')}</Text>
              {replenishmentTips || t('cmn.txt.default_replenishment_instruction')}
            </Text>
          </View>
          {canSubscribe ? (
            <Touchable style={styles.button} onPress={() => subscribeReplementGoods?.(true)} testID="restock-subscribe-all">
              <Text style={styles.buttonText}>{t('cmn.subscribeAll')}</Text>
            </Touchable>
          ) : subscribed ? (
            <Touchable style={[styles.button, styles.half]} onPress={() => subscribeReplementGoods?.(false)} testID="restock-all-subscribed">
              <Picture name="check_orange" width={16} height={16} />
              <Text style={styles.buttonText}>{t('cmn.allSubscribed')}</Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
      {switchShown ? (
        <View style={styles.switchRow} testID="package-switch">
          <Text style={styles.label}>{t('cmn.goodsPackage')}</Text>
          <View style={styles.segments}>
            {unitNumbers!.map((size) => {
              // The chosen size is disabled, so pressing it cannot ask for a change to itself.
              // When currentUnitNumber is undefined or not in the list, no segment is highlighted
              // and each can be pressed.
              const on = size === currentUnitNumber;
              return (
                <Touchable
                  key={size}
                  disabled={on}
                  onPress={() => handleChangeUnitNumber?.(size)}
                  style={[styles.segment, on ? styles.segmentOn : null]}
                  testID={`package-size-${size}`}
                  {...pickerChoice(on)}
                >
                  <Text style={[styles.segmentText, on ? styles.segmentTextOn : null]}>{`×${toLocaleNumStr(size)}`}</Text>
                </Touchable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Must stand before the style sheet, which reads it while the module loads; the component above
 * reads the styles only when it renders.
 */
const ORANGE = '#AC5F0B';
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff' },
  notice: { backgroundColor: '#FFF8E6', paddingHorizontal: 12, paddingVertical: 8 },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  noticeText: { flex: 1, fontSize: 12, lineHeight: 17, color: ORANGE },
  medium: { fontWeight: '500' },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 10, height: 26, borderWidth: 1, borderColor: ORANGE, borderRadius: 13, gap: 4 },
  half: { opacity: 0.5 },
  buttonText: { fontSize: 12, color: ORANGE },
  switchRow: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  label: { fontSize: 14, color: '#222222' },
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: '#000000', borderRadius: 2 },
  segment: { minWidth: 48, height: 28, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  segmentOn: { backgroundColor: '#000000' },
  segmentText: { fontSize: 13, color: '#000000' },
  segmentTextOn: { color: '#ffffff' },
});
