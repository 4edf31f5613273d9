/*
 * Collects a new password and sends it either as a plain set or as a reset, with the route's type
 * deciding what follows. Typing stores the text together with its rule flags, and `save` reads
 * both before any request goes out. A plain set then goes back or continues the login; a reset
 * logs out and opens the password login. The in-memory draft links this page with the code page:
 * the constructor takes it, and a refused code puts the password back before leaving.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading, underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { LoginPage } from '@app/containers/bases/LoginPage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { getCurrentRouteName, navigate, navigateBack } from '@app/utils/navigation';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { track } from '../shared/analytics';
import { MainButton, TextLink } from '../shared/LoginPieces';
import { PasswordStep } from '../shared/PasswordStep';
import { dismissKeyboard, nextTurn, runEffect, type LoginDispatch } from '../shared/loginActions';
import { checkPassword, hasPasswordWarning, NO_PASSWORD_WARNINGS, type PasswordWarnings } from './passwordRules';
import { keepResetDraft, takeResetDraft } from './resetDraft';
import type { PageRoute, SetPasswordParams, SetPasswordType } from '@app/utils/navigation';
import { connectPage } from '@app/containers/bases/connectPage';

export type { SetPasswordParams, SetPasswordType };

interface Props extends NavigationPageProps {
  map?: TranslationMap;
  phoneNumber?: string;
  authority?: RootState['authority'];
  dispatch: LoginDispatch;
  route?: PageRoute<'SetPassword'>;
}

/**
 * The rule flags sit beside the password they were worked out from, and typing changes them
 * together.
 */
interface State extends NavigationPageState, PasswordWarnings {
  /**
   * Copied from the props once, at construction; a later change of the phone number does not reach
   * it.
   */
  username: string;
  password: string;
  passwordHide: boolean;
}

/**
 * Checks every 20 ms and resolves both when the route is reached and when the time runs out, so
 * the caller goes on either way and cannot tell which happened. With a limit of 1000 that is about
 * fifty checks at most.
 */
async function untilRoute(name: string, limitMs: number): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (getCurrentRouteName() !== name && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
}

const RED = '#F44336';
const GREEN = '#7BCF1E';
const GREY = '#6F6F6F';

/** Chooses a password after a first login, from the account page, or at the end of a reset. */
class SetPasswordPage extends LoginPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoginPage.defaultProps,
    renderNavigationLeftView(this: SetPasswordPage) {
      // The icon follows what `later` does: a first login or an unknown type goes on with the
      // login, hence a cross, while the other types go back.
      return <NavigationBar.Button icon={this.type === 'loginSet' || !this.isKnownType ? 'close' : 'back'} onPress={() => this.later()} {...testID('btn-navback')} />;
    },
  };

  private passwordInput = createRef<TextInput>();
  // The reset's code stays in memory, never in the route: route params can reach the address bar.
  private captchaCode: string | undefined;

  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? {};
    // Taking the draft also empties it, so it serves one construction of the page. Route params
    // win over it where both are present.
    const draft = takeResetDraft();
    this.captchaCode = params.captchaCode ?? draft.captchaCode;
    this.state = {
      fixedBarShow: false,
      username: props.phoneNumber ?? '',
      password: params.password ?? draft.password ?? '',
      passwordHide: true,
      // A prefilled password counts as valid until it is edited.
      ...NO_PASSWORD_WARNINGS,
    };
  }

  /**
   * A route without a type counts as a first login.
   */
  private get type(): string {
    return this.props.route?.params?.type ?? 'loginSet';
  }

  /**
   * An unknown type still works: `save` and `later` name the types that go back or reset, and
   * anything else falls through to the first-login path.
   */
  private get isKnownType(): boolean {
    return ['loginSet', 'setPassword', 'accountSet', 'resetPassword'].includes(this.type);
  }

  private t(key: string): string {
    return translate(this.props.map, key);
  }

  private get dispatch(): LoginDispatch {
    return this.props.dispatch;
  }

  /**
   * One state update carries the text and its flags, so `save` does not meet a new password with
   * old flags. 'Abcdef1', seven characters long, sets only `warnRule1`.
   */
  private onChangePassword = (password: string) => this.setState({ password, ...checkPassword(password) });

  /**
   * The dispatch is not awaited, and this page leaves the mask up once the login has taken over.
   */
  private continueLogin(): void {
    ScreenLoading.show();
    void this.dispatch({ type: 'app/ensureLoggedIn' });
  }

  save = async (): Promise<void> => {
    const { password } = this.state;
    // Emptiness needs its own check ahead of the rules: an untouched page has no flags set, so an
    // empty password would pass the next test.
    if (!password) {
      Toast(this.t('cmn.password_empty'));
      return;
    }
    if (hasPasswordWarning(this.state)) {
      Toast(this.t('cmn.unqualifiedPassword'));
      return;
    }
    const type = this.type;
    if (type === 'resetPassword') {
      await this.reset(password);
      return;
    }
    const result = await underLoading(() => runEffect(this.dispatch, 'authority/setPassword', { password }));
    // A refusal leaves the page open with the typed password still in its state.
    if (!result.success) return;
    Toast.success();
    // These two types return to the page underneath; a first login has to be carried on instead.
    if (type === 'setPassword' || type === 'accountSet') {
      navigateBack(this);
      return;
    }
    dismissKeyboard();
    this.continueLogin();
    track('Login_SetPassword_Success');
  };

  /**
   * Sends the password with the code held in memory. Success leads to the password login, error
   * '010002' to the code page, and after another refusal the page stays as it is.
   */
  private async reset(password: string): Promise<void> {
    const result = await underLoading(() =>
      runEffect(this.dispatch, 'authority/resetPassword', { password, captchaCode: this.captchaCode }),
    );
    if (result.success) {
      ScreenLoading.show();
      // Read before the logout, since the props follow the store and the logout may change it. The
      // values are put back afterwards so that the login pages still know the number.
      const { country, phoneNumber } = this.props.authority ?? {};
      try {
        await runEffect(this.dispatch, 'authority/logout');
        // The logout resets to the login stack on its own time; the pages go on top of it.
        await untilRoute('LoginSelect', 1000);
        this.dispatch({ type: 'authority/setState', payload: { country, phoneNumber } });
        await navigate('LoginPhone');
        // The password login opens a turn after the phone page so that it lies on top of it. The
        // promise resolves even if this navigation fails, so the mask comes down and the toast
        // still shows.
        await new Promise<void>((resolve) => nextTurn(() => void navigate('LoginPassword').then(resolve, resolve)));
      } finally {
        // Runs on a failed logout too; the error then travels on, and the toast and the event
        // below are skipped.
        ScreenLoading.hide();
      }
      Toast(this.t('cmn.plsLoginAfterRestPassword'));
      track('Login_ReSetPassword_Success');
      return;
    }
    if (result.errorCode === '010002') {
      // The code was refused: a new one is asked for, and the typed password comes back here.
      keepResetDraft({ password });
      void navigate('LoginEnterCode', { type: 'resetPassword' });
    }
  }

  /**
   * Serves both the bar's button and the link under the form. A reset has no such link, so there
   * only the bar leads here.
   */
  later = (): void => {
    const type = this.type;
    if (type === 'setPassword' || type === 'accountSet' || type === 'resetPassword') {
      navigateBack(this);
      return;
    }
    track('Login_GiveUp_SetPassword');
    this.continueLogin();
  };

  /**
   * Grey until there is text. A prefilled password shows green at once, because its flags start
   * out clear.
   */
  private ruleColor(warn: boolean): string {
    if (!this.state.password) return GREY;
    return warn ? RED : GREEN;
  }

  /**
   * The third rule has no standing text: its line holds a space until a refused character is
   * typed, which keeps the button below from jumping.
   */
  renderPage(): ReactNode {
    const reset = this.type === 'resetPassword';
    const { warnRule1, warnRule2, warnRule3 } = this.state;
    return (
      <PasswordStep
        ref={this.passwordInput}
        pageId="set-password-page"
        contentStyle={this.styles_content}
        title={this.renderInPageTitle(this.t(reset ? 'cmn.resetPassword' : 'cmn.setPassword'))}
        tip={this.t('cmn.setPassword.tip')}
        username={this.state.username}
        value={this.state.password}
        hidden={this.state.passwordHide}
        placeholder={this.t('cmn.plhd.password')}
        onChangeText={this.onChangePassword}
        onToggleHidden={() => this.setState({ passwordHide: !this.state.passwordHide })}
        onSubmitEditing={() => {
          dismissKeyboard();
          void this.save();
        }}
        isNew
      >
        <View style={styles.requirements} testID="password-requirements">
          <Text style={styles.requirement}>{this.t('cmn.setPassword.requirement')}</Text>
          <Text style={[styles.requirement, { color: this.ruleColor(warnRule1) }]} testID="password-rule-1">
            {this.t('cmn.setPassword.requirement.1')}
          </Text>
          <Text style={[styles.requirement, { color: this.ruleColor(warnRule2) }]} testID="password-rule-2">
            {this.t('cmn.setPassword.requirement.2')}
          </Text>
          <Text style={styles.requirement}> </Text>
          <Text style={[styles.requirement, { color: RED }]} testID="password-rule-3">
            {warnRule3 ? this.t('cmn.setPassword.requirement.3') : ' '}
          </Text>
        </View>
        <MainButton text={this.t('cmn.btn.save')} onPress={() => void this.save()} {...testID('btn-save')} />
        {reset ? null : (
          <TextLink onPress={this.later} style={styles.later} {...testID('btn-later')}>
            {this.t('cmn.assignLatter')}
          </TextLink>
        )}
      </PasswordStep>
    );
  }
}

/**
 * `authority` is passed whole because the reset needs the country as well as the number.
 */
const mapState = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  phoneNumber: s.authority?.phoneNumber as string | undefined,
  authority: s.authority,
});

export const SetPassword = connectPage(mapState, SetPasswordPage);
export default SetPassword;

const styles = StyleSheet.create({
  requirements: { alignSelf: 'stretch', marginTop: 6 },
  requirement: { fontSize: 12, lineHeight: 18, color: GREY },
  later: { marginTop: 16, alignSelf: 'center' },
});
