/*
 * Lets the user ask for a login code again by another route. Pressing the link opens a confirm
 * dialog that shows the number from the store; only its right button opens the menu, anchored to
 * the link's inner View. Each row of the menu runs its own countdown and, once that is over,
 * closes the menu and calls the parent's callback. No code is requested here: sending is left to
 * the four callbacks, and the parent supplies the seconds still to wait.
 */
import { memo, useRef, type ReactNode } from 'react';
import { Images } from '@app/assets/images';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Counter } from '@app/components/Counter';
import { Dialog } from '@app/components/Dialog';
import { MenuV2 } from '@app/components/MenuV2';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { countdownSuffix, resendEntryOrder, type ResendKey } from './entries';

export { countdownSuffix, resendEntryOrder, type ResendKey } from './entries';

export interface ReSendCodeMenuProps {
  children?: ReactNode;
  countdownSeconds?: number;
  sendSmsCode?: () => void;
  voiceTip?: () => void;
  getCodeByTelegram?: () => void;
  getCodeByWhatsapp?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Any other property ends up on the inner View through `rest`, while `style` goes to the outer
   * Pressable. The index signature also means a misspelt callback name still compiles and lands on
   * that View.
   */
  [passed: string]: unknown;
}

/**
 * `key` does three jobs: it looks the entry up in `byKey`, is the React key of the row, and ends
 * its test ID, as in resend-sms.
 */
interface MenuEntry {
  key: ResendKey;
  icon: ImageURISource | undefined;
  title: string;
  onPress: () => void;
}

/** One way to get a code; disabled, with the seconds left, until the countdown it started with ends. */
export function PopMenuItem({ entry, countdownSeconds }: { entry: MenuEntry; countdownSeconds: number }) {
  // With 17 seconds to wait, the row is disabled and its title ends in " (17)"; at 0 the suffix
  // goes and the row can be pressed.
  const seconds = Counter.useCounter({ start: countdownSeconds, end: 0, step: 1, interval: 1000 });
  // Only exactly 0 enables the row, so a negative start must not get here; `onPress` below turns
  // such values into 0.
  const disabled = seconds !== 0;
  return (
    <Pressable
      disabled={disabled}
      onPress={() => {
        MenuV2.hide();
        entry.onPress();
      }}
      style={[styles.item, disabled ? styles.disabled : null]}
      role="menuitem"
      accessibilityState={{ disabled }}
      testID={`resend-${entry.key}`}
    >
      <Image source={entry.icon} style={styles.icon} />
      <Text style={styles.title}>{`${entry.title}${countdownSuffix(seconds)}`}</Text>
    </Pressable>
  );
}

/**
 * This returns a new object on each call, so it has to be used with `shallowEqual`; without that,
 * every store update would redraw the link. A missing `app` branch counts as neither messenger
 * installed.
 */
const selectStore = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  countryCode: s.authority?.country?.countryCode as string | number | undefined,
  phoneNumber: s.authority?.phoneNumber as string | undefined,
  isInstalledWhatsapp: !!s.app?.isInstalledWhatsapp,
  isInstalledTelegrem: !!s.app?.isInstalledTelegrem,
});

/**
 * A callback the parent left out still gets its row; pressing that row just closes the menu.
 */
const call = (operation: (() => void) | undefined) => () => operation?.();

/** The "cannot receive the code" link: after a check of the number, a menu of ways to get it again. */
export const ReSendCodeMenu = memo(function ReSendCodeMenu(props: ReSendCodeMenuProps) {
  const { children, countdownSeconds, sendSmsCode, voiceTip, getCodeByTelegram, getCodeByWhatsapp, style, ...rest } = props;
  const { map, countryCode, phoneNumber, isInstalledWhatsapp, isInstalledTelegrem } = useSelector(selectStore, shallowEqual);
  // The menu is placed against this View. `collapsable={false}` on it matters on Android, where a
  // View that only does layout may be dropped from the native tree and leave nothing to measure.
  const anchor = useRef<View>(null);

  // Builds all four entries, then sorts them by what is installed. The Record type makes the
  // compiler ask for an entry when a new ResendKey is added. With only WhatsApp installed the
  // order is wa, sms, voice, tg.
  const entries = (): MenuEntry[] => {
    const byKey: Record<ResendKey, MenuEntry> = {
      sms: { key: 'sms', icon: Images.loginIconSMS, title: translate(map, 'cmn.btn.resend_vrcode'), onPress: call(sendSmsCode) },
      voice: { key: 'voice', icon: Images.loginIconPhone, title: translate(map, 'cmn.btn.send_vr_code_voice'), onPress: call(voiceTip) },
      tg: {
        key: 'tg',
        icon: Images.loginIconTelegram,
        title: fill(translate(map, 'cmn.getItBy'), translate(map, 'cmn.telegram')),
        onPress: call(getCodeByTelegram),
      },
      wa: {
        key: 'wa',
        icon: Images.loginIconWhatsapp,
        title: fill(translate(map, 'cmn.getItBy'), translate(map, 'cmn.whatsapp')),
        onPress: call(getCodeByWhatsapp),
      },
    };
    return resendEntryOrder(isInstalledWhatsapp, isInstalledTelegrem).map((key) => byKey[key]);
  };

  // A missing, negative or NaN `countdownSeconds` becomes 0, which leaves the rows enabled from
  // the start.
  const onPress = () => {
    // The counters start from what was left when the link was pressed.
    const seconds = typeof countdownSeconds === 'number' && countdownSeconds > 0 ? countdownSeconds : 0;
    Keyboard.dismiss();
    void Dialog.show({
      type: 'confirm',
      title: translate(map, 'cmn.captcha.resend.tip'),
      content: fill(translate(map, 'cmn.captcha.resend.notice'), `+${countryCode ?? ''} ${phoneNumber ?? ''}`),
      contentStyle: styles.notice,
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.continue'),
      // This closure belongs to the render in which the link was pressed, so texts, callbacks and
      // installed flags that change while the dialog is open do not reach the menu.
      onRightClick: () => {
        Keyboard.dismiss();
        const list = entries();
        MenuV2.show({
          refItem: anchor.current,
          renderMenuContent: () => list.map((entry) => <PopMenuItem key={entry.key} entry={entry} countdownSeconds={seconds} />),
        });
      },
    });
  };

  return (
    <Pressable onPress={onPress} style={style} testID="btn-resend-code">
      <View ref={anchor} {...rest} collapsable={false}>
        {children}
      </View>
    </Pressable>
  );
});

/**
 * Rows have a fixed width but only a minimum height, so a long translated title shrinks beside the
 * icon and wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 42, width: 250, paddingHorizontal: 10 },
  disabled: { opacity: 0.6 },
  icon: { width: 30, height: 30, marginRight: 8 },
  title: { fontSize: 14, color: 'rgba(0, 0, 0, 0.9)', flexShrink: 1 },
  notice: { textAlign: 'left' },
});
