/*
 * Takes a password and either logs in with it or confirms an account deletion, as the route's
 * `type` says. The button and the keyboard's submit key both run `nextStep`, which has the typed
 * text checked before it chooses a request. The password lives in component state, while the
 * number and country come from the `authority` slice. A failed login is handed to the human check,
 * which may run the login again with its result. Two links lead to `LoginSendCode` instead: the
 * password reset, after a dialog, and the login by code.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { LoginPage } from '@app/containers/bases/LoginPage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { fill } from '@app/utils/helpers/fillText';
import { navigate, navigateBack, navigateTo } from '@app/utils/navigation';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { retryAfterHumanCheck } from '../shared/humanCheck';
import { MainButton, TextLink } from '../shared/LoginPieces';
import { PasswordStep } from '../shared/PasswordStep';
import { deleteAccountUnderMask, dismissKeyboard, nextTurn, runEffect, type LoginDispatch } from '../shared/loginActions';
import { PASSWORD_MAX_LENGTH } from '../SetPassword/passwordRules';
import { nextStepOf, passwordLoginPayload } from './passwordLogin';
import { loginPageWithBack } from '../shared/backButton';
import type { LoginPasswordParams, PageRoute } from '@app/utils/navigation';
import { connectPage } from '@app/containers/bases/connectPage';

export type { LoginPasswordParams };


interface Props extends NavigationPageProps {
  map?: TranslationMap;
  authority?: RootState['authority'];
  dispatch: LoginDispatch;
  route?: PageRoute<'LoginPassword'>;
}

interface State extends NavigationPageState {
  username: string;
  password: string;
  passwordHide: boolean;
}

const LOGIN_KEY = 'authority/login';

/** Logs a registered buyer in with a password, or confirms an account deletion by it. */
class LoginPasswordPage extends LoginPage<Props, State> {
  static defaultProps = loginPageWithBack;

  /**
   * Handed to `PasswordStep` as its ref, so that cancelling the reset dialog can give the focus
   * back to the input.
   */
  private passwordInput = createRef<TextInput>();

  /**
   * The number is copied into state once; a later change in the store does not reach `username`.
   */
  constructor(props: Props) {
    super(props);
    this.state = { fixedBarShow: false, username: props.authority?.phoneNumber ?? '', password: '', passwordHide: true };
  }

  private get params(): LoginPasswordParams {
    return this.props.route?.params ?? {};
  }

  private t(key: string): string {
    return translate(this.props.map, key);
  }

  private numberFields() {
    return { countryCode: this.props.authority?.country?.countryCode, phoneNumber: this.props.authority?.phoneNumber };
  }

  /**
   * `nextStepOf` names the step and this method acts on it: `empty` and `tooLong` show a toast and
   * send nothing, `deleteAccount` starts the deletion, and whatever else comes back leads to the
   * login.
   */
  nextStep = (): void => {
    const step = nextStepOf(this.state.password, this.params.type);
    if (step === 'empty') Toast(this.t('cmn.password_empty'));
    else if (step === 'tooLong') Toast(fill(this.t('cmn.password.tooLong'), PASSWORD_MAX_LENGTH));
    else if (step === 'deleteAccount') void this.deleteAccount();
    else void this.passwordLogin();
  };

  /**
   * Runs first without a verification, then again with one if the human check supplies it. The
   * payload is rebuilt on each run from the current state and params, so a repeat does not reuse
   * the earlier object.
   */
  passwordLogin = async (verification?: unknown): Promise<void> => {
    const { authKey, authType } = this.params;
    // The later `phoneNumber` overrides the one spread from `numberFields`: the username wins,
    // then the stored number, and if both are empty the field is undefined rather than an empty
    // string.
    const payload = passwordLoginPayload({
      ...this.numberFields(),
      phoneNumber: this.state.username || this.props.authority?.phoneNumber || undefined,
      password: this.state.password,
      humanMachineVerificationParameter: verification,
      authKey,
      authType,
    });
    await underLoading(async () => {
      const answer = await runEffect(this.props.dispatch, 'authority/login', payload);
      if (answer.success) nextTurn(dismissKeyboard);
      // The check opens over the page; the login's mask does not wait for it.
      else retryAfterHumanCheck(answer, { countryCode: this.props.authority?.country?.countryCode }, (next) => void this.passwordLogin(next));
    }, LOGIN_KEY);
  };

  /**
   * A falsy outcome leaves the buyer here with the typed password. Otherwise the page is left by
   * going back, unlike the code page, which moves on to `DeleteAccount`.
   */
  private async deleteAccount(): Promise<void> {
    const outcome = await deleteAccountUnderMask(this.props.dispatch, { password: this.state.password });
    if (!outcome) return;
    // A failed read of the account told its own words: the success mark would cover them.
    if (outcome === 'read') Toast.success();
    navigateBack(this);
  }

  /**
   * The reset leaves this page, so it is confirmed first. The keyboard is put away before the
   * dialog opens, and cancelling returns the buyer to the password input.
   */
  resetPasswordConfirm = (): void => {
    dismissKeyboard();
    void Dialog.show({
      type: 'confirm',
      title: this.t('cmn.resetPassword.confirm'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.determine'),
      onLeftClick: () => this.passwordInput.current?.focus(),
      onRightClick: this.handleForgetPassword,
    });
  };

  // The reset never carries a Facebook or Apple key: it is not a login.
  handleForgetPassword = (): void => void navigate('LoginSendCode', { type: 'resetPassword' });

  /**
   * The binding keys and the type go along, so a binding begun before this page is not lost on the
   * way to the code login. An absent type is sent as an empty string.
   */
  loginBySmsCode = (): void => {
    const { authKey, authType, type } = this.params;
    void navigateTo(this, 'LoginSendCode', { authKey, authType, type: type ?? '' });
  };

  renderPage(): ReactNode {
    // Only the look depends on this flag: the button text changes and the link to the code login
    // is dropped. Which request is sent is decided in `nextStep`.
    const deleting = this.params.type === 'deleteAccount';
    return (
      <PasswordStep
        ref={this.passwordInput}
        pageId="login-password-page"
        contentStyle={this.styles_content}
        title={this.renderInPageTitle(this.t('cmn.login'))}
        tip={this.t('cmn.login.enterPassword')}
        username={this.state.username}
        value={this.state.password}
        hidden={this.state.passwordHide}
        placeholder={this.t('cmn.plhd.password')}
        onChangeText={(password) => this.setState({ password })}
        onToggleHidden={() => this.setState({ passwordHide: !this.state.passwordHide })}
        onSubmitEditing={this.nextStep}
        returnKeyType="go"
        autoFocus
      >
        <TextLink onPress={this.resetPasswordConfirm} style={styles.forgot} {...testID('btn-forget-password')}>
          {this.t('cmn.forgetPassword')}
        </TextLink>
        <MainButton text={this.t(deleting ? 'cmn.submit' : 'cmn.login')} onPress={this.nextStep} {...testID('btn-next')} />
        {deleting ? null : (
          <TextLink onPress={this.loginBySmsCode} style={styles.byCode} {...testID('btn-login-by-code')}>
            {this.t('cmn.loginBySmsCode')}
          </TextLink>
        )}
      </PasswordStep>
    );
  }
}

const mapState = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  authority: s.authority,
});

export const LoginPassword = connectPage(mapState, LoginPasswordPage);
export default LoginPassword;

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  byCode: { marginTop: 16, alignSelf: 'center' },
});
