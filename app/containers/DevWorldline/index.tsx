import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { checkPayment } from '@app/services/order';
import { recordOf } from '@app/utils/helpers/records';
import { navigate, type PageRoute, type PaymentRecord } from '@app/utils/navigation';

type Step = 'loading' | 'failed' | 'opened';

/**
 * A developer page, present only in builds that are not production: no store's payment methods
 * lead to the Worldline page, so this one opens it for a payment the server made (`paymentId`,
 * read from the server as the page needs it) with the orders' `currency` text. The page returns
 * here when the payment ends.
 */
export function DevWorldline({ route }: { route?: PageRoute<'DevWorldline'> }) {
  const paymentId = route?.params?.paymentId;
  const currency = route?.params?.currency;
  const [step, setStep] = useState<Step>('loading');

  const open = useCallback(async () => {
    setStep('loading');
    const id = typeof paymentId === 'string' || typeof paymentId === 'number' ? paymentId : '';
    const res = id === '' ? undefined : await checkPayment({ id });
    if (!res?.success) {
      setStep('failed');
      return;
    }
    setStep('opened');
    const orderInfo = recordOf(res.data) as PaymentRecord;
    void navigate('OrderPaying', { screen: 'AtosSipsPaying', params: { orderInfo, currency: typeof currency === 'string' ? currency : undefined } });
  }, [paymentId, currency]);

  // Opened once per payment: the payment page comes back here when it ends, and is not opened again.
  useEffect(() => {
    void open();
  }, [open]);

  return (
    <View style={styles.page} testID="dev-worldline">
      <Text testID="dev-worldline-step">{`payment ${String(paymentId ?? '')}: ${step}`}</Text>
      {step === 'failed' ? (
        <Pressable onPress={() => void open()} accessibilityRole="button" testID="dev-worldline-retry">
          <Text style={styles.button}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default DevWorldline;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  button: { marginTop: 16, color: '#007AFF' },
});
