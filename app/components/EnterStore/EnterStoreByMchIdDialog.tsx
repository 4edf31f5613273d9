/*
 * Lets the buyer type a store number and looks it up as soon as the sixth digit is in. Each change
 * passes through `mchIdInput`, whose result sets the text and the length limit and, when complete,
 * starts `checkMchId`; the sure button calls the same function to repeat a lookup with the digits
 * still there. The lookup is dispatched through `globalUtil`, and its answer decides whether the
 * dialog closes or stays open for a correction.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { postDataAnalyses } from '@app/utils/analytics';
import { globalUtil } from '@app/utils/globalUtil';
import { withSansSerifFallback } from '@app/utils/helpers/fontFamily';
import { testID } from '@app/utils/testID';
import { MCH_ID_LENGTH, mchIdInput } from './mchIdInput';

export interface EnterStoreByMchIdDialogProps {
  /**
   * Called by the cancel button and after a successful lookup, but not after a failed one.
   */
  closeFnc: () => void;
}

/** Looks the store of a number up; the found store's confirmation opens from the lookup. */
export async function checkMchId(number: string, closeFnc: () => void): Promise<boolean> {
  void postDataAnalyses({ type: 'MchIdEnterStore_submit' });
  ScreenLoading.show();
  const found = await globalUtil.dispatch({ type: 'intention/enterByKestoraNumber', payload: { kestoraNumber: number } });
  // Only the exact value true counts as found; undefined or any other answer is reported as a
  // failure and leaves the dialog open.
  if (found === true) {
    closeFnc();
    void postDataAnalyses({ type: 'MchIdEnterStore_success' });
  } else {
    void postDataAnalyses({ type: 'MchIdEnterStore_fail' });
  }
  ScreenLoading.hide();
  return found === true;
}

/**
 * The numbers 0 to 5, one for each dash drawn under the digits.
 */
const DASHES = Array.from({ length: MCH_ID_LENGTH }, (_, i) => i);

/** The dialog where the buyer types a store's six-digit platform number. */
export function EnterStoreByMchIdDialog({ closeFnc }: EnterStoreByMchIdDialogProps) {
  const t = useOverlayText();
  const [inputValueText, setText] = useState('');
  const [inputMaxLength, setMaxLength] = useState<number | undefined>(undefined);
  // Derived from the text on each render rather than stored, so the button's state cannot disagree
  // with the digits shown.
  const complete = inputValueText.length === MCH_ID_LENGTH;

  const onChangeText = (text: string) => {
    const next = mchIdInput(text);
    setText(next.inputValueText);
    setMaxLength(next.inputMaxLength);
    // The filtered value is passed on directly because `inputValueText` still holds the previous
    // text until the next render. After a failure, deleting a digit and typing another completes
    // the number again and starts a new lookup.
    if (next.complete) void checkMchId(next.inputValueText, closeFnc);
  };

  return (
    <View style={styles.veil} {...testID('enter-store-mchid')}>
      <View style={styles.card}>
        <Text style={styles.title}>{t('pch.inputMchId')}</Text>
        <Text style={styles.tip}>{t('pch.contactToGetMchId')}</Text>
        <View style={styles.field}>
          <View style={styles.dashes}>
            {DASHES.map((i) => (
              <View key={i} style={styles.dash} />
            ))}
          </View>
          <TextInput
            autoFocus
            keyboardType="number-pad"
            allowFontScaling={false}
            value={inputValueText}
            maxLength={inputMaxLength}
            onChangeText={onChangeText}
            style={styles.input}
            {...testID('input-mchid')}
          />
        </View>
        <View style={styles.bar}>
          <Pressable style={styles.button} onPress={closeFnc} {...testID('btn-mchid-cancel')}>
            <Text style={styles.cancel}>{t('pch.dialog.btn.cancel')}</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            disabled={!complete}
            onPress={() => void checkMchId(inputValueText, closeFnc)}
            {...testID('btn-mchid-sure')}
          >
            <Text style={complete ? styles.sure : styles.inert}>{t('cmn.btn.sure')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The digits sit over the dashes by arithmetic. Six dashes of 20 in a width of 180 leave five gaps
 * of 12, so a dash starts every 32. A Source Code Pro digit at size 18 is about 10.8 wide, and
 * with 21 of letter spacing it advances about 31.8. Changing the font, its size, the spacing, the
 * width or the number length shifts the digits off the dashes.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 270, minHeight: 210, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingTop: 20 },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
  tip: { marginTop: 6, paddingHorizontal: 16, fontSize: 12, color: '#6F6F6F', textAlign: 'center' },
  field: { width: 180, height: 44, marginTop: 16, justifyContent: 'center' },
  dashes: { position: 'absolute', left: 0, right: 0, bottom: 6, flexDirection: 'row', justifyContent: 'space-between' },
  dash: { width: 20, height: 1, backgroundColor: '#333' },
  input: { width: 180, height: 44, paddingLeft: 4, fontFamily: withSansSerifFallback('SourceCodePro-Regular'), fontSize: 18, letterSpacing: 21, color: '#222' },
  bar: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 'auto', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: '#666' },
  sure: { fontSize: 15, color: '#1677ff', fontWeight: '600' },
  inert: { fontSize: 15, color: '#bbb' },
});
