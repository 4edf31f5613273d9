/*
 * Shows the phone number and the ways to get a verification code, and carries out the one the
 * buyer picks. SMS and voice ask the server for a code, while the messenger kinds first show a
 * prompt and then open a chat or the bot. Both paths end in `onCodeSuccess`, which opens the code
 * page and clears the first-request flag. A failed request never gets that far, so the buyer stays
 * here and can choose again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { LoginPage } from '@app/containers/bases/LoginPage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { openAddress } from '@app/platform/linking';
import { navigateTo } from '@app/utils/navigation';
import { AppEnv } from '@app/utils/appEnv';
import type { RootState } from '@app/utils/globalUtil';
import { track } from '../shared/analytics';
import { retryAfterHumanCheck } from '../shared/humanCheck';
import { loginStyles } from '../shared/LoginPieces';
import { initSecurityKey, nextTurn, runEffect, type LoginDispatch, type LoginResult } from '../shared/loginActions';
import { openWhatsAppChat } from '@app/components/StoreContact/contactStore';
import { codeRequestMessage, displayFullPhoneNumber, telegramBotAddress } from './codeRequestTexts';
import { sendTGCodePromptAndComfirm, sendWACodePromptAndComfirm } from './prompts';
import { SendCodeItem } from './SendCodeItem';
import { channelOf, highlightEventType, sendCodeKinds, type SendCodeKind } from './sendCodeChannels';
import { loginPageWithBack } from '../shared/backButton';
import type { LoginSendCodeParams, PageRoute } from '@app/utils/navigation';
import { connectPage } from '@app/containers/bases/connectPage';
import type { Country } from '@app/utils/countryRecord';

export type { LoginSendCodeParams };


interface Props extends NavigationPageProps {
  map?: TranslationMap;
  authority?: RootState['authority'];
  app?: RootState['app'];
  dispatch: LoginDispatch;
  route?: PageRoute<'LoginSendCode'>;
}

interface State extends NavigationPageState {
  /**
   * Formatted once in the constructor; the page shows it only when `authority` has no
   * `displayFormat` of its own.
   */
  displayFullPhoneNumber: string;
}

const SEND_KEY = 'sendSmsCode';

/** Lets the buyer pick how the verification code reaches the phone. */
class LoginSendCodePage extends LoginPage<Props, State> {
  static defaultProps = loginPageWithBack;

  constructor(props: Props) {
    super(props);
    const { country, phoneNumber } = props.authority ?? {};
    this.state = { fixedBarShow: false, displayFullPhoneNumber: displayFullPhoneNumber(country?.countryCode, phoneNumber) };
  }

  /**
   * The key is set up before the highlight event is tracked. The check is passed as a function, so
   * it reads the props at the moment it is called, not a value captured here. Without a
   * highlighted messenger there is no event.
   */
  async componentDidMount(): Promise<void> {
    await initSecurityKey(this.props.dispatch, () => !!this.props.authority?.securityKey);
    const event = highlightEventType(this.props.app ?? {});
    if (event) track(event, { ...this.numberFields(), isoCode: this.country.regionCode });
  }

  private t(key: string): string {
    return translate(this.props.map, key);
  }

  private get params(): LoginSendCodeParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Falls back to an empty record, so reading a field before a country is chosen gives undefined
   * instead of throwing.
   */
  private get country(): Partial<Country> {
    return this.props.authority?.country ?? {};
  }

  private get phoneNumber(): string {
    return this.props.authority?.phoneNumber ?? '';
  }

  // The calling code only: a phone number is personal and stays out of analytics.
  private numberFields() {
    return { countryCode: this.country.countryCode };
  }

  /**
   * The message is built first because the WhatsApp prompt shows the very text that the chat is
   * opened with. `includes` catches both variants of a messenger, such as `telegram` and
   * `telegram_uninstall`. A declined prompt returns before the tracking, so only choices the buyer
   * goes on with are counted.
   */
  onPressItem = async (kind: SendCodeKind): Promise<void> => {
    const message = codeRequestMessage(this.props.map, this.country.countryCode, this.phoneNumber);
    if (kind.includes('whatsapp') && !(await sendWACodePromptAndComfirm(message))) return;
    if (kind.includes('telegram') && !(await sendTGCodePromptAndComfirm())) return;
    track(`PCH_sendCode_${channelOf(kind)}`, { ...this.numberFields(), isoCode: this.country.isoCode });
    // A code the server sends: the code page opens once it is sent, so a refused or lost request
    // leaves the buyer here with its message instead of on a page that says it was sent.
    if (kind === 'sms' || kind === 'voice') {
      await this.requestCode(kind === 'sms' ? 'text' : 'voice');
      return;
    }
    if (kind.includes('whatsapp')) {
      openWhatsAppChat({ phoneNumber: this.props.app?.systemConfigurations?.smsWhatsAppPhoneNumber, text: message });
    } else {
      openAddress(telegramBotAddress(this.props.map, AppEnv.getEnv().env, this.country.countryCode, this.phoneNumber));
    }
    // Opening the messenger is not awaited: the code page opens right behind it, ready for when
    // the buyer comes back with the code. No toast appears, as no request was made here.
    this.onCodeSuccess();
  };

  /**
   * The first call has no verification parameter. When a human check is passed, the method runs
   * again with the same `type` and the check's result, so a voice request stays a voice request.
   */
  private async requestCode(type: 'text' | 'voice', humanMachineVerificationParameter?: unknown): Promise<void> {
    const result = await underLoading(async (): Promise<LoginResult> => {
      const real = AppEnv.getEnv().env === 'prod' || !!this.props.app?.testSendSms;
      // The test environment sends no real codes unless the developer switch asks for them.
      return real
        ? runEffect(this.props.dispatch, 'authority/sendCode', { type, humanMachineVerificationParameter })
        : { success: true, errorType: null, errorCode: null, errorMessage: null };
    }, SEND_KEY);
    if (result.success) {
      Toast.success(this.t('cmn.toast.send.verification.code.success'));
      // Voice passes undefined, so it does not count as choosing SMS over an installed messenger.
      this.onCodeSuccess(type === 'text' ? 'sms' : undefined);
      return;
    }
    // The model's default handling has shown the failure; a passed human check asks again.
    retryAfterHumanCheck(result, this.numberFields(), (verification) => void this.requestCode(type, verification));
  }

  /**
   * Shared end of both paths. The flag is cleared only while it is set, so the skipped-highlight
   * event can go out just for the first code: with `firstSendCode` true, WhatsApp installed and
   * SMS chosen it is tracked once, and later codes pass by the whole block.
   */
  private onCodeSuccess(kind?: 'sms'): void {
    const { authKey, authType, type } = this.params;
    nextTurn(() => void navigateTo(this, 'LoginEnterCode', { authKey, authType, type: type ?? '' }));
    const app: Partial<RootState['app']> = this.props.app ?? {};
    if (app.firstSendCode) {
      if (kind === 'sms' && (app.isInstalledWhatsapp || app.isInstalledTelegrem)) {
        track('PCH_sendFirstCodeBySms_skipHighlight', { ...this.numberFields(), isoCode: this.country.regionCode });
      }
      this.props.dispatch({ type: 'app/updateState', payload: { firstSendCode: false } });
    }
  }

  renderPage(): ReactNode {
    // `authority` is spread last, so its value wins if both slices have a field of the same name.
    const kinds = sendCodeKinds({ ...(this.props.app ?? {}), ...(this.props.authority ?? {}) });
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={this.styles_content} testID="login-send-code-page">
          {this.renderInPageTitle(this.t('cmn.title.verify_your_phone'))}
          <Text style={loginStyles.phone} testID="send-code-phone">
            {this.props.authority?.displayFormat || this.state.displayFullPhoneNumber}
          </Text>
          <Text style={loginStyles.tip}>{this.t('send_verification_51')}</Text>
          {kinds.map((kind) => (
            <SendCodeItem key={kind} type={kind} map={this.props.map} onPress={(k) => void this.onPressItem(k)} />
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * Both slices are passed whole because `sendCodeKinds` takes them merged.
 */
const mapState = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  authority: s.authority,
  app: s.app,
});

export const LoginSendCode = connectPage(mapState, LoginSendCodePage);
export default LoginSendCode;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
});
