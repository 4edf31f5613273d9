import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '@app/components/Button';
import { Images } from '@app/assets/images';
import { translate } from '@app/components/pageStyles/translate';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { emptyTipPreset, type EmptyTipButton } from './presets';
import { useEmptyTipStore } from './storeAccess';

export { EMPTY_TIP_PRESETS, type EmptyTipPreset } from './presets';

export interface EmptyTipProps {
  /** One of the preset names; anything else shows an empty block. */
  type?: string;
  /** Route parameters of the edit page the address and invoice presets open. */
  params?: Record<string, unknown>;
  /** Called by the button of "noPowerGreen". */
  btnClickFnc?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a list or page shows when it has nothing: a preset picture, text and, for some, a button. */
export function EmptyTip({ type = 'noContent', params, btnClickFnc, style }: EmptyTipProps) {
  const { map, dispatch } = useEmptyTipStore();
  const preset = emptyTipPreset(type);

  const press = (action: EmptyTipButton) => {
    if (action === 'callback') {
      btnClickFnc?.();
      return;
    }
    // The edit page opens on the form as reset here, so the reset goes first.
    const [model, route] = action === 'invoice' ? (['invoice', 'EditInvoiceInfo'] as const) : (['address', 'EditAddress'] as const);
    dispatch({ type: `${model}/resetForm`, payload: {} });
    void navigateTo(null, route, params ?? {});
  };

  return (
    <View style={[styles.box, preset?.ownHeight ? null : styles.fill, style]} {...testID(`empty-tip-${type}`)}>
      {preset ? (
        <Image source={Images[preset.picture]} style={{ width: preset.width, height: preset.height }} resizeMode="contain" />
      ) : null}
      <Text style={styles.text}>{preset ? translate(map, preset.text) : ''}</Text>
      {preset?.button ? (
        <Button
          primary
          large
          block
          style={styles.button}
          textStyle={styles.buttonText}
          text={translate(map, preset.button.caption)}
          onPress={() => press(preset.button!.action)}
          {...testID('empty-tip-button')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  fill: { flex: 1 },
  text: { fontSize: 15, lineHeight: 21, color: '#6F6F6F', textAlign: 'center', marginTop: 15 },
  button: { width: 250, minHeight: 40, marginTop: 20, backgroundColor: '#000', borderRadius: 0 },
  buttonText: { color: '#fff' },
});
