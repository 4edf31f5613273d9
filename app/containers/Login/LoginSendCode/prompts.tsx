/*
 * Asks the buyer to confirm before the app hands over to WhatsApp or Telegram. Each exported
 * function builds a picture of what comes next and passes it to `confirm`, which turns the
 * dialog's two buttons into a promise of true or false. The caller waits for that answer and goes
 * on only when it is true. In a browser, loading the module also starts fetching the pictures.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { globalUtil } from '@app/utils/globalUtil';
import { prefetchImagesByRNImageWithCatch } from '@app/components/prefetchImages';
import { Platform } from '@app/platform/os';

const PROMPT_PICTURES = ['sendCodeTipWABox', 'sendCodeTipWAHand', 'sendCodeTipTGBox', 'sendCodeTipTGHand'] as const;

// The dialogs open with their pictures in a browser too.
if (Platform.OS === 'web') {
  // Pictures without a `uri` are dropped, so the prefetch gets real addresses only.
  const addresses = PROMPT_PICTURES.map((name) => Images[name]?.uri).filter((uri): uri is string => !!uri);
  // A picture that cannot be fetched ahead loads when shown.
  void Promise.all(prefetchImagesByRNImageWithCatch(addresses)).catch(() => {});
}

/**
 * These functions are not components and receive no props, so the texts are read from the store at
 * each call and follow the language in use when the dialog opens.
 */
const map = (): TranslationMap | undefined => globalUtil.getState((s) => s.i18n?.map) as TranslationMap | undefined;

// Continue answers true, Cancel false; a dialog already on the screen counts as Cancel.
function confirm(title: string, content: ReactNode): Promise<boolean> {
  // Answers at once instead of queueing a second dialog. On a quick double tap the second call
  // gets false and its handler stops, while the first still waits for the buyer.
  if (Dialog.isShowing()) return Promise.resolve(false);
  return new Promise((resolve) => {
    void Dialog.show({
      type: 'confirm',
      title,
      content,
      leftBtnText: translate(map(), 'cmn.btn.cancel'),
      rightBtnText: translate(map(), 'cmn.continue'),
      onLeftClick: () => resolve(false),
      onRightClick: () => resolve(true),
    });
  });
}

/** Shows the message the buyer will send on WhatsApp; true when the buyer goes on. */
export function sendWACodePromptAndComfirm(text: string): Promise<boolean> {
  const m = map();
  return confirm(
    translate(m, 'cmn.tips'),
    <View style={styles.column} testID="prompt-whatsapp">
      <View style={styles.waBox}>
        <Image source={Images.sendCodeTipWABox} style={styles.waBoxPicture} />
        <Text style={styles.waText} numberOfLines={3} allowFontScaling={false}>
          {text}
        </Text>
        <Image source={Images.sendCodeTipWAHand} style={styles.waHand} />
      </View>
      <Text style={styles.note}>{translate(m, 'we_will_take_you_236')}</Text>
    </View>,
  );
}

/** Shows how the Telegram bot hands out the code; true when the buyer goes on. */
export function sendTGCodePromptAndComfirm(): Promise<boolean> {
  // Takes no text, unlike the WhatsApp prompt: the buyer types no message, since the phone number
  // travels in the bot's address.
  const m = map();
  return confirm(
    translate(m, 'cmn.tips'),
    <View style={styles.column} testID="prompt-telegram">
      <View style={styles.tgBox}>
        <Image source={Images.sendCodeTipTGBox} style={styles.tgBoxPicture} />
        <View style={styles.tgInner}>
          <Image source={Images.sendCodeTipTGHand} style={styles.tgHand} />
          <Text style={styles.tgText} allowFontScaling={false}>
            {translate(m, 'telegram.bot.ask_for_phone_number')}
          </Text>
        </View>
      </View>
      <Text style={styles.note}>{translate(m, 'we_will_take_you_277')}</Text>
    </View>,
  );
}

/**
 * The sizes depend on each other. Three lines of 14 make 42, which fits the WhatsApp box of 65 as
 * long as the text neither scales nor runs past three lines. The hand is 45 wide and hangs 20
 * outside, so it covers 25 of the box, and the right padding of 40 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  waBox: { width: 230, height: 65, marginTop: 10, marginBottom: 12, justifyContent: 'center' },
  waBoxPicture: { position: 'absolute', width: 230, height: 65 },
  waText: { fontSize: 11, lineHeight: 14, color: '#0A0A0A', paddingHorizontal: 12, paddingRight: 40 },
  waHand: { position: 'absolute', right: -20, top: -20, width: 45, height: 60 },
  tgBox: {
    width: 230,
    height: 205,
    borderRadius: 16,
    overflow: 'hidden',
    marginVertical: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  tgBoxPicture: { position: 'absolute', width: 230, height: 205 },
  tgInner: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24, paddingHorizontal: 16 },
  tgHand: { width: 57, height: 76, marginBottom: 6 },
  tgText: { fontSize: 10.4, textAlign: 'center', color: '#0A0A0A' },
  note: { fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.7)', textAlign: 'center' },
});
