/*
 * Draws one tappable row for a way of receiving the code. The kind picks an entry from a fixed
 * table, which decides picture, text and colouring, and a press hands that kind back to the
 * parent. The row sends nothing itself.
 */
import { Image, StyleSheet, Text, type ImageURISource } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { testID } from '@app/utils/testID';
import type { SendCodeKind } from './sendCodeChannels';

interface Look {
  picture: string;
  textKey: string;
  /**
   * Background and border colour of a highlighted row. Its presence also turns the text white;
   * without it the row keeps the grey border and dark text.
   */
  filled?: string;
}

/**
 * Typed as a full record, so a new kind without a look does not compile. A messenger has two
 * entries with the same text: `whatsapp` is filled green, `whatsapp_uninstall` stays plain.
 */
const LOOKS: Record<SendCodeKind, Look> = {
  whatsapp: { picture: 'sendcode_wa_transparent', textKey: 'cmn.whatsapp', filled: '#58D04A' },
  telegram: { picture: 'sendcode_tg_transparent', textKey: 'cmn.telegram', filled: '#20A1E1' },
  sms: { picture: 'sendcode_sms', textKey: 'mch.btn.sns.sms' },
  voice: { picture: 'sendcode_voice', textKey: 'cmn.btn.send_vr_code_voice' },
  whatsapp_uninstall: { picture: 'sendcode_wa', textKey: 'cmn.whatsapp' },
  telegram_uninstall: { picture: 'sendcode_tg', textKey: 'cmn.telegram' },
};

export interface SendCodeItemProps {
  type: SendCodeKind;
  map?: TranslationMap;
  onPress: (kind: SendCodeKind) => void;
}

/** One way to receive the code: the messengers in their colours when highlighted, plain otherwise. */
export function SendCodeItem({ type, map, onPress }: SendCodeItemProps) {
  const look = LOOKS[type];
  const picture: ImageURISource | undefined = Images[look.picture];
  return (
    <Touchable
      onPress={() => onPress(type)}
      style={[styles.row, look.filled ? { backgroundColor: look.filled, borderColor: look.filled } : null]}
      {...testID(`btn-sendcode-${type}`)}
    >
      <Image source={picture} style={styles.picture} />
      <Text style={[styles.text, look.filled ? styles.filledText : null]}>{translate(map, look.textKey)}</Text>
    </Touchable>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room and the text stays centred on the
 * whole row.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(34, 21, 3, 0.3)',
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', left: 14, width: 22, height: 22 },
  text: { fontSize: 16, color: '#0A0A0A' },
  filledText: { color: '#fff' },
});
