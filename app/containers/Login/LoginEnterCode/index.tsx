/*
 * Takes the four-digit code and spends it on what the route's `type` asks for: a login, a phone
 * number change, an account deletion or a hand-over to the set-password page. A completed code
 * enters through `onInputCompleted`, which stores it in `captchaCode` before choosing the request,
 * so the request methods take no code argument and read that field. The phone number and country
 * come from the `authority` slice, not from the route. Alongside runs a 30-second countdown for
 * the resend menu, started on mount, on new route params and after a successful resend.
 */
import { createRef, type ReactNode } from 'react';
import { Images } from '@app/assets/images';
import { AppState, Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ReSendCodeMenu } from '@app/components/ReSendCodeMenu';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { VerifyCode, type VerifyCodeHandle } from '@app/components/VerifyCode';
import { LoginPage } from '@app/containers/bases/LoginPage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { openAddress } from '@app/platform/linking';
import { navigate } from '@app/utils/navigation';
import { AppEnv } from '@app/utils/appEnv';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { Storage } from '@app/utils/storage';
import { track } from '../shared/analytics';
import { retryAfterHumanCheck } from '../shared/humanCheck';
import { loginStyles } from '../shared/LoginPieces';
import { deleteAccountUnderMask, dismissKeyboard, runEffect, type LoginDispatch } from '../shared/loginActions';
import { openWhatsAppChat } from '@app/components/StoreContact/contactStore';
import { codeRequestMessage, displayFullPhoneNumber, telegramBotAddress } from '../LoginSendCode/codeRequestTexts';
import { sendTGCodePromptAndComfirm, sendWACodePromptAndComfirm } from '../LoginSendCode/prompts';
import { keepResetDraft, takeResetDraft } from '../SetPassword/resetDraft';
import { ResendCountdown } from './resendCountdown';
import { loginPageWithBack } from '../shared/backButton';
import type { LoginEnterCodeParams, PageRoute } from '@app/utils/navigation';
import { connectPage } from '@app/containers/bases/connectPage';
import type { Country } from '@app/utils/countryRecord';

export type { LoginEnterCodeParams };


interface Props extends NavigationPageProps {
  map?: TranslationMap;
  authority?: RootState['authority'];
  systemConfigurations?: Record<string, unknown>;
  dispatch: LoginDispatch;
  route?: PageRoute<'LoginEnterCode'>;
}

interface State extends NavigationPageState {
  countdownSeconds: number;
  contactWhatsAppBtnShow: boolean;
  displayFullPhoneNumber: string;
}

export const CODE_LENGTH = 4;
const RESEND_SECONDS = 30;
const RESENDABLE_KEY = 'SmsAuthCode_resendableTime';
/**
 * How long a submitted code is remembered; after that the same four digits may be sent again, for
 * instance after a refusal.
 */
const SAME_CODE_GUARD_MS = 500;
const LOGIN_KEY = 'authority/login';

/** The buyer types the code sent to the phone; the fourth digit submits it. */
class LoginEnterCodePage extends LoginPage<Props, State> {
  static defaultProps = loginPageWithBack;

  private code = createRef<VerifyCodeHandle>();
  /**
   * Reports from the countdown go straight into `setState`, the first one during `start` itself.
   * It is therefore started in `componentDidMount`, not in the constructor, and stopped on
   * unmount.
   */
  private countdown = new ResendCountdown((countdownSeconds) => this.setState({ countdownSeconds }));
  private appStateSubscription: NativeEventSubscription | undefined;
  /**
   * The code submitted last, or empty once the guard time has run out. It is a plain field because
   * it must change at once: a second completion event may come before React applies a state
   * update.
   */
  private submitFlag = '';
  private captchaCode = '';

  /**
   * The full number is formatted once, from the props at construction; `renderPage` falls back on
   * it when `authority.displayFormat` is empty.
   */
  constructor(props: Props) {
    super(props);
    const { country, phoneNumber } = props.authority ?? {};
    this.state = {
      fixedBarShow: false,
      countdownSeconds: 0,
      contactWhatsAppBtnShow: false,
      displayFullPhoneNumber: displayFullPhoneNumber(country?.countryCode, phoneNumber),
    };
  }

  componentDidMount(): void {
    this.refreshCountDown(RESEND_SECONDS);
    this.appStateSubscription = AppState.addEventListener?.('change', this.handleAppStateChange);
  }

  /**
   * Params are compared by reference, so a new object with equal contents also restarts the wait.
   * The restart sets state and so causes another update, but that one has unchanged params and the
   * chain ends.
   */
  componentDidUpdate(previous: Props): void {
    // Sent back here with new params (the set-password page after a refused code): a fresh wait.
    if (previous.route?.params !== this.props.route?.params) this.refreshCountDown(RESEND_SECONDS);
  }

  componentWillUnmount(): void {
    this.countdown.stop();
    this.appStateSubscription?.remove?.();
  }

  private get params(): LoginEnterCodeParams {
    return this.props.route?.params ?? {};
  }

  private t(key: string): string {
    return translate(this.props.map, key);
  }

  private get country(): Partial<Country> {
    return this.props.authority?.country ?? {};
  }

  private get phoneNumber(): string {
    return this.props.authority?.phoneNumber ?? '';
  }

  /**
   * Stores the moment the wait ends, in epoch milliseconds (for 30 seconds, `Date.now() + 30000`),
   * and starts the visible countdown. The write is not awaited and a rejected one is dropped, so
   * storage trouble does not hold up the countdown.
   */
  refreshCountDown(seconds: number): void {
    void Storage.set(RESENDABLE_KEY, Date.now() + seconds * 1000).catch(() => {});
    this.countdown.start(seconds);
  }

  handleAppStateChange = (next: string): void => this.countdown.handleAppStateChange(next);

  onInputCompleted = (code: string): void => {
    // The timer is set before the repeat check, so an ignored repeat sets one too. With 1234 at 0
    // ms and again at 100 ms, the second is dropped; the first timer empties the flag at 500 ms,
    // and from then on 1234 goes through again.
    setTimeout(() => {
      this.submitFlag = '';
    }, SAME_CODE_GUARD_MS);
    // A double completion event must not submit the same code twice.
    if (code === this.submitFlag) return;
    this.captchaCode = code;
    this.submitFlag = code;
    // Two types branch off here. A reset, an empty type and an absent one go to `login`, which
    // picks out the reset itself.
    const type = this.params.type;
    if (type === 'changePhone') void this.changePhone();
    else if (type === 'deleteAccount') void this.deleteAccount();
    else void this.login();
  };

  /**
   * For a reset this sends nothing: the code is only passed on, to be used together with the new
   * password. A successful login needs no further step in this method, while a refused one gives
   * the focus back to the boxes.
   */
  async login(): Promise<void> {
    this.code.current?.blur();
    const { authType, authKey, type } = this.params;
    if (type === 'resetPassword') {
      // The code and the new password stay in memory: route params can reach the address bar.
      const draft = takeResetDraft();
      // A password in the params wins over the one kept earlier. `??` falls back only on null or
      // undefined, so an empty string in the params would win too.
      keepResetDraft({ captchaCode: this.captchaCode, password: this.params.password ?? draft.password });
      void navigate('SetPassword', { type: 'resetPassword' });
      return;
    }
    const payload: Record<string, unknown> = {
      phoneNumber: this.phoneNumber,
      countryCode: this.country.countryCode,
      captchaCode: this.captchaCode,
      isoCode: this.country.regionCode,
    };
    // The two binding fields travel together or not at all: `authKey: 'k'` without an `authType`
    // leaves the payload at its four basic fields.
    if (authType && authKey) Object.assign(payload, { authType, authKey });
    const result = await underLoading(() => runEffect(this.props.dispatch, 'authority/login', payload), LOGIN_KEY);
    this.refocusAfterRefusal(result);
  }

  // A refused code leaves the buyer here to correct it: the boxes take the keyboard back.
  private refocusAfterRefusal(result: { success?: boolean } | undefined): void {
    // An undefined result counts as a refusal too.
    if (!result?.success) this.code.current?.focus();
  }

  /**
   * The number in the store is sent as the new one, so the store must hold the new number by the
   * time the code is completed. Success shows a toast and does not navigate from here.
   */
  async changePhone(): Promise<void> {
    this.code.current?.blur();
    const result = await underLoading(() =>
      runEffect(this.props.dispatch, 'account/changePhone', {
        newPhoneNumber: this.phoneNumber,
        countryCode: this.country.countryCode,
        captchaCode: this.captchaCode,
        isoCode: this.country.regionCode,
      }),
    );
    if (result.success) Toast.success(this.t('cmn.toast.change_phone_number_success'));
    else this.refocusAfterRefusal(result);
  }

  /**
   * A falsy outcome ends here with the buyer still on the page. Any other leads on to
   * `DeleteAccount`, but only `read` gets the success toast first.
   */
  async deleteAccount(): Promise<void> {
    const outcome = await deleteAccountUnderMask(this.props.dispatch, { captchaCode: this.captchaCode });
    if (!outcome) return;
    // A failed read of the account told its own words: the success mark would cover them.
    if (outcome === 'read') Toast.success();
    void navigate('DeleteAccount');
  }

  /**
   * Only a success restarts the 30 seconds. A failure goes to `retryAfterHumanCheck`, whose
   * callback calls this method again with the same type plus the verification, so a voice request
   * stays a voice request when it is repeated.
   */
  sendSmsCode = async (type: 'text' | 'voice' = 'text', humanMachineVerificationParameter?: unknown): Promise<void> => {
    const result = await underLoading(() =>
      runEffect(this.props.dispatch, 'authority/sendCode', { type, humanMachineVerificationParameter }),
    );
    if (result.success) {
      Toast.success(this.t('cmn.toast.send.verification.code.success'));
      this.refreshCountDown(RESEND_SECONDS);
      return;
    }
    retryAfterHumanCheck(result, { countryCode: this.country.countryCode }, (verification) =>
      void this.sendSmsCode(type, verification),
    );
  };

  voiceTip = (): void => {
    void Dialog.show({
      type: 'confirm',
      title: this.t('cmn.dialog.title.voice_veri_code'),
      content: this.t('cmn.dialog.desc.voice_veri_code'),
      contentStyle: styles.voiceText,
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.ok'),
      // The contact button appears as soon as the buyer agrees, before the outcome of the voice
      // request is known, and it stays for the life of the page.
      onRightClick: () => {
        this.setState({ contactWhatsAppBtnShow: true });
        void this.sendSmsCode('voice');
      },
    });
  };

  /**
   * The message is built first because the prompt and the chat receive the same text. Declining
   * ends the method before the chat opens and before the click is tracked.
   */
  getCodeByWhatsapp = async (): Promise<void> => {
    const text = codeRequestMessage(this.props.map, this.country.countryCode, this.phoneNumber);
    if (!(await sendWACodePromptAndComfirm(text))) return;
    openWhatsAppChat({ phoneNumber: this.props.systemConfigurations?.smsWhatsAppPhoneNumber, text });
    track('purchaser_click_send_whatsappCode', { countryCode: this.country.countryCode });
  };

  getCodeByTelegram = async (): Promise<void> => {
    if (!(await sendTGCodePromptAndComfirm())) return;
    openAddress(telegramBotAddress(this.props.map, AppEnv.getEnv().env, this.country.countryCode, this.phoneNumber));
    track('purchaser_click_send_telegramCode', { countryCode: this.country.countryCode });
  };

  contactWhatsApp = (): void => {
    const numbers = this.props.systemConfigurations?.whatsAppAccountsOfPur;
    // The configuration values are typed `unknown`, so the list is checked before use: with a
    // missing, malformed or empty one the press does nothing. Otherwise the first number is taken.
    if (!Array.isArray(numbers) || numbers.length === 0) return;
    openWhatsAppChat({ phoneNumber: numbers[0], text: this.t('cmn.txt.contact_csr_for_vr_code') });
  };

  renderPage(): ReactNode {
    // The code boxes leave 70 for the sides and stop growing at 400: a window 390 wide gives 320,
    // one 600 wide gives 400.
    const width = Math.min(Dimensions.get('window').width - 70, 400);
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" onScrollBeginDrag={dismissKeyboard}>
        <View style={this.styles_content} testID="login-enter-code-page">
          {this.renderInPageTitle(this.t('cmn.title.verify_your_phone'))}
          <Text style={loginStyles.tip}>{this.t('cmn.toast.sent.to.phone')}</Text>
          <Text style={[loginStyles.phone, styles.bold]} testID="enter-code-phone">
            {this.props.authority?.displayFormat || this.state.displayFullPhoneNumber}
          </Text>
          <ReSendCodeMenu
            style={styles.resend}
            countdownSeconds={this.state.countdownSeconds}
            sendSmsCode={() => void this.sendSmsCode()}
            voiceTip={this.voiceTip}
            getCodeByTelegram={() => void this.getCodeByTelegram()}
            getCodeByWhatsapp={() => void this.getCodeByWhatsapp()}
          >
            <Text style={styles.link}>{this.t('cmn.btn.can_not_receive_vr_code')}</Text>
          </ReSendCodeMenu>
          <View style={styles.codeBox}>
            <VerifyCode
              ref={this.code}
              label={this.t('pch.title.enter_veri_code')}
              verifyCodeLength={CODE_LENGTH}
              autoFocus
              keyboardType="phone-pad"
              width={width}
              containerPaddingHorizontal={0}
              codeViewWidth={44}
              codeViewBorderWidth={1}
              focusedCodeViewBorderWidth={1.5}
              codeViewBorderRadius={4}
              codeViewBorderColor="rgba(0,0,0,0.6)"
              focusedCodeViewBorderColor="#0A0A0A"
              codeFontSize={18}
              codeColor="#0A0A0A"
              containerBackgroundColor="transparent"
              onInputCompleted={this.onInputCompleted}
              {...testID('input-verify-code')}
            />
          </View>
          {this.state.contactWhatsAppBtnShow ? (
            <Pressable onPress={this.contactWhatsApp} style={styles.contact} {...testID('btn-contact-csr')}>
              <Image source={Images.loginContact} style={styles.contactIcon} />
              <Text style={styles.contactText}>{this.t('cmn.btn.contact_csr')}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    );
  }
}

const mapState = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  authority: s.authority,
  systemConfigurations: s.app?.systemConfigurations,
});

export const LoginEnterCode = connectPage(mapState, LoginEnterCodePage);
export default LoginEnterCode;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  bold: { fontWeight: '700' },
  resend: { alignSelf: 'flex-start' },
  link: { color: '#1192F6', fontSize: 14, lineHeight: 20 },
  codeBox: { marginTop: 40, alignSelf: 'stretch', alignItems: 'center' },
  voiceText: { maxWidth: 240 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  contactIcon: { width: 22, height: 22, marginRight: 8 },
  contactText: { fontSize: 14, color: '#0A0A0A' },
});
