/*
 * Draws the phone step of the login and decides where a number leads. The country and the number
 * live in the authority slice, not in component state: typed text goes out through dispatch and
 * comes back through props. The next button runs a local check, then the server's, then a dialog
 * the buyer has to confirm, and only after that the registration query that picks the password,
 * the SMS code or the sign-up. The values needed to reopen the sign-up are stored for the tab just
 * before it opens, and a mount with resumeSignUp puts them back.
 */
import { createRef, type ReactNode } from 'react';
import { Images } from '@app/assets/images';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { DialogV2 } from '@app/components/DialogV2';
import { directionProps } from '@app/components/layoutDirection';
import { underLoading } from '@app/components/ScreenLoading';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Toast } from '@app/components/Toast';
import { LoginPage } from '@app/containers/bases/LoginPage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { navigate } from '@app/utils/navigation';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { track } from '../shared/analytics';
import { MainButton, loginStyles } from '../shared/LoginPieces';
import { dismissKeyboard, initSecurityKey, runEffect, type LoginDispatch } from '../shared/loginActions';
import { isRegisteredBuyer, PHONE_NUMBER_MAX_DIGITS, phoneNumberInput, phoneNumberProblem } from './phoneChecks';
import { loginPageWithBack } from '../shared/backButton';
import type { LoginPhoneParams, PageRoute } from '@app/utils/navigation';
import { connectPage } from '@app/containers/bases/connectPage';
import type { Country } from '@app/utils/countryRecord';
import { SIGNUP_ROAD_TAB_KEY, type AuthorityState } from '@app/models/authority';
import { WebPageVendor } from '@app/platform/webPage';
import { jsonRecordOf } from '@app/utils/helpers/jsonRecord';
import { isRecord } from '@app/utils/helpers/records';

export type { LoginPhoneParams };

/** What a sign-up reopened after a reload needs of the login road that led to it. */
type SignUpRoad = Pick<AuthorityState, 'country' | 'displayFormat' | 'registrationInfo' | 'targetCompany'> & { phoneNumber?: string; hasPassword: boolean };

/**
 * Gives undefined unless the text holds a record with a string phoneNumber and a record as
 * country, and the caller then leaves the page as it is. The cast covers the other fields, so a
 * new field that has to be present needs its own test here.
 */
function readSignUpRoad(text: string | null): SignUpRoad | undefined {
  const road = jsonRecordOf(text);
  return road && typeof road.phoneNumber === 'string' && isRecord(road.country) ? (road as SignUpRoad) : undefined;
}


interface Props extends NavigationPageProps {
  map?: TranslationMap;
  authority?: RootState['authority'];
  webLoginSource?: string | null;
  profile?: RootState['account']['profile'];
  countryList?: Country[];
  dispatch: LoginDispatch;
  route?: PageRoute<'LoginPhone'>;
}

/**
 * Focus is the one thing this page adds to the inherited state; it only darkens the line under the
 * number field.
 */
interface State extends NavigationPageState {
  phoneNumberInputFocusing: boolean;
}

/** Asks for the country and the number, has the server check it and leads on. */
class LoginPhonePage extends LoginPage<Props, State> {
  static defaultProps = loginPageWithBack;

  state: State = { fixedBarShow: false, phoneNumberInputFocusing: false };

  private phoneInput = createRef<TextInput>();
  /**
   * The delayed focus is not cancelled on unmount, so it reads this flag when it fires.
   */
  private unmounted = false;

  componentDidMount(): void {
    if (this.params.resumeSignUp) this.resumeSignUp();
    // The key is passed as a function, not a value, so a call made later reads the props of that
    // moment instead of those at mount.
    const keyLoad = initSecurityKey(this.props.dispatch, () => !!this.props.authority?.securityKey);
    const country: Country | undefined = this.props.authority?.country;
    // A region code without a name marks an incomplete country, which the full entry of the list
    // replaces. Both codes are compared as strings, so 39 and '39' would match. Without a match
    // the incomplete country stays and the row asks the buyer to choose one.
    if (country?.regionCode && !country.name) {
      const found = (this.props.countryList ?? []).find((entry) => String(entry.regionCode) === String(country.regionCode));
      if (found) this.applyCountry(found);
    }
    // The rest of the mount does not wait for the key; only the focus does.
    void keyLoad.then(() => this.focusPhoneSoon());
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private get params(): LoginPhoneParams {
    return this.props.route?.params ?? {};
  }

  private t(key: string): string {
    return translate(this.props.map, key);
  }

  /**
   * A missing country reads as an empty object, so callers can take its fields without a guard and
   * get undefined.
   */
  private get country(): Partial<Country> {
    return this.props.authority?.country ?? {};
  }

  private get phoneNumber(): string {
    return (this.props.authority?.phoneNumber as string | undefined) ?? '';
  }

  /**
   * By the time the 10 ms are over the page may be gone or the field not mounted; the flag covers
   * the first case and the optional call the second.
   */
  private focusPhoneSoon(): void {
    setTimeout(() => {
      if (!this.unmounted) this.phoneInput.current?.focus();
    }, 10);
  }

  /**
   * Shared by the mount and the country picker, so both leave the same state behind. The first
   * action carries the region code alone and is skipped when there is none; the second puts the
   * whole country in the slice either way.
   */
  private applyCountry(country: Country): void {
    if (country.regionCode) void this.props.dispatch({ type: 'authority/memoryLoginCountry', payload: country.regionCode });
    this.props.dispatch({ type: 'authority/setState', payload: { country } });
  }

  /**
   * The country row calls this without a keyboard type and the calling code box with 'phone-pad'.
   * Spreading null adds nothing, so without a type the key is absent from the params rather than
   * undefined.
   */
  selectCountry = (keyboardType?: KeyboardTypeOptions): void => {
    void navigate('SelectCountry', {
      currentCountry: this.country.regionCode,
      autoFocusSearch: true,
      ...(keyboardType ? { keyboardType } : null),
      // Runs when the picker hands back a country; the number field then takes the focus so that
      // typing can go on.
      callback: (country: Country) => {
        this.applyCountry(country);
        this.focusPhoneSoon();
      },
    });
  };

  /**
   * The cleaned text is what gets stored and what the field shows again, so pasting '333 123-4567'
   * leaves 3331234567 on screen. Storing the raw text would let other characters reach the checks
   * below.
   */
  private onChangePhone = (text: string) => this.props.dispatch({ type: 'authority/setState', payload: { phoneNumber: phoneNumberInput(text) } });

  /**
   * Both the next button and the keyboard's submit key come through here, so neither can skip the
   * local check. The problem is a translation key: it is shown as a toast and ends the attempt
   * before any request.
   */
  checkPhoneNumber = (): void => {
    dismissKeyboard();
    const problem = phoneNumberProblem({
      phoneNumber: this.phoneNumber,
      countryCode: this.country.countryCode,
      type: this.params.type,
      profile: this.props.profile,
    });
    if (problem) {
      Toast(this.t(problem));
      return;
    }
    void this.phoneNumberConfirm();
  };

  /**
   * Body shared by the confirmation and the warning dialog; without a formatted number its first
   * line stays empty.
   */
  private numberContent(displayFormat: string | undefined, descriptionKey: string): ReactNode {
    return (
      <View style={styles.dialogContent}>
        <Text style={styles.dialogNumber}>{displayFormat ?? ''}</Text>
        <Text style={styles.dialogText}>{this.t(descriptionKey)}</Text>
      </View>
    );
  }

  /**
   * The effect gets no payload, so the country and the number have to be in the slice before this
   * runs. A failed result ends the attempt here; a successful one opens one of two dialogs, and
   * both can lead to phoneNumberNext.
   */
  private async phoneNumberConfirm(): Promise<void> {
    const result = await underLoading(() => runEffect(this.props.dispatch, 'authority/checkNumber'));
    if (!result.success) return;
    // A success without data becomes an empty answer. Its isValid is then undefined, which takes
    // the warning path and not the plain confirmation.
    const answer = (result.data ?? {}) as { isValid?: boolean; displayFormat?: string; countryCode?: string; phoneNumber?: string; rawInputPhoneNumber?: string };
    const focusPhone = () => this.phoneInput.current?.focus();
    if (answer.isValid) {
      void Dialog.show({
        type: 'confirm',
        title: this.t('cmn.dialog.title.number_confirmation'),
        content: this.numberContent(answer.displayFormat, 'cmn.dialog.desc.number_confirmation'),
        leftBtnText: this.t('cmn.dialog.btn.edit'),
        leftBtnStyle: styles.blue,
        rightBtnText: this.t('cmn.btn.confirm'),
        onLeftClick: focusPhone,
        // Nothing is asked about the registration until the buyer presses this button; the left
        // one only returns the focus to the field.
        onRightClick: () => void this.phoneNumberNext(),
      });
      return;
    }
    // The number the buyer typed is personal: the records carry its calling code only.
    const fields = { countryCode: answer.countryCode };
    track('PCH_InValidPhoneTipShow', fields);
    DialogV2.show({
      title: this.t('phoneNumber.unValidTip.title'),
      content: this.numberContent(answer.displayFormat, 'phoneNumber.unValidTip'),
      buttonList: [
        { text: this.t('cmn.dialog.btn.edit'), onPress: focusPhone },
        {
          text: this.t('phoneNumber.unValidTip.goon'),
          btnTextStyle: styles.red,
          // The check does not have the last word: a buyer who insists goes on exactly as after a
          // confirmed number, with one more record tracked.
          onPress: () => {
            track('PCH_InValidPhoneTipShow_ForceContinue', fields);
            void this.phoneNumberNext();
          },
        },
      ],
    });
  }

  /**
   * The intention is awaited first; then the two queries run in parallel under one loading cover,
   * and neither result is used until both are in. Only the registration result is read here, so a
   * failure of the highlights alone does not change the road.
   */
  private async phoneNumberNext(): Promise<void> {
    await runEffect(this.props.dispatch, 'authority/setIntention');
    const [registration] = await underLoading(() =>
      Promise.all([runEffect(this.props.dispatch, 'authority/getRegistrationInfo'), runEffect(this.props.dispatch, 'authority/getSendWayHighlights')]),
    );
    // A phone change goes to the SMS code whatever the answer says. A failed registration query
    // takes the same way, so the buyer is not stopped by it.
    if (this.params.type === 'changePhone' || !registration.success) {
      this.sendSmsCode();
      return;
    }
    const answer = (registration.data ?? {}) as { isRegistered?: boolean; agreeBuyerLawPolicy?: boolean; hasPassword?: boolean };
    // With agreeBuyerLawPolicy and hasPassword both true, and a source other than 'zmr', this
    // opens the password page. With agreeBuyerLawPolicy false the same account goes to the sign-up
    // first, and hasPassword is kept for afterwards.
    if (isRegisteredBuyer(answer, this.props.webLoginSource)) {
      this.continueLogin(!!answer.hasPassword);
      return;
    }
    // Read after the awaits and not at the start of the method, so the record takes the slice as
    // it stands now. JSON.stringify drops undefined fields, so a record without a number or a
    // country is refused when it is read back.
    const { authority } = this.props;
    const road: SignUpRoad = {
      country: authority?.country,
      phoneNumber: authority?.phoneNumber ?? undefined,
      displayFormat: authority?.displayFormat,
      registrationInfo: authority?.registrationInfo,
      targetCompany: authority?.targetCompany ?? null,
      hasPassword: !!answer.hasPassword,
    };
    // A binding login's key is not kept: after a reload the sign-up goes on as a phone login.
    WebPageVendor.sessionSet(SIGNUP_ROAD_TAB_KEY, JSON.stringify(road));
    // The record has to be stored before this call, because a reload can come as soon as the
    // sign-up page is open.
    this.openSignUp(!!answer.hasPassword);
  }

  private openSignUp(hasPassword: boolean): void {
    void navigate('SignUp', {
      type: this.props.webLoginSource === 'zmr' ? 'zmr' : '',
      // A function cannot be kept in the stored JSON. That is why a reloaded sign-up is reopened
      // through this page, which builds the continuation again from the stored hasPassword.
      continueLogin: () => this.continueLogin(hasPassword),
    });
  }

  /** The tab was reloaded on the sign-up page: the number, its answers and the page come back. */
  private resumeSignUp(): void {
    const road = readSignUpRoad(WebPageVendor.sessionGet(SIGNUP_ROAD_TAB_KEY));
    if (!road) return;
    // hasPassword is no part of what goes back into the slice; it travels only in the
    // continuation. The held values are dispatched before the sign-up opens, so that page does not
    // start without them.
    const { hasPassword, ...held } = road;
    this.props.dispatch({ type: 'authority/setState', payload: held });
    this.openSignUp(hasPassword);
  }

  /**
   * Reached directly for a registered buyer and through the sign-up's continuation for a new one.
   * The binding key and its type come from this page's own params, so they stay with the login on
   * either branch.
   */
  private continueLogin(hasPassword: boolean): void {
    const { authKey, authType } = this.params;
    if (hasPassword) void navigate('LoginPassword', { authKey, authType });
    else this.sendSmsCode();
  }

  /**
   * The type falls back to an empty string, so the next page gets a string even when this one was
   * opened without a type.
   */
  private sendSmsCode(): void {
    const { authKey, authType, type } = this.params;
    void navigate('LoginSendCode', { authKey, authType, type: type ?? '' });
  }

  /**
   * Changing the phone and logging in share the whole layout; only the title and the tip under it
   * differ.
   */
  renderPage(): ReactNode {
    const change = this.params.type === 'changePhone';
    const country = this.country;
    const focused = this.state.phoneNumberInputFocusing;
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={this.styles_content} testID="login-phone-page">
          {this.renderInPageTitle(this.t(change ? 'cmn.list.change_phone' : 'cmn.login'))}
          <Text style={loginStyles.tip}>{this.t(change ? 'cmn.toast.same_phone_number' : 'cmn.login.enterPhone')}</Text>
          <Pressable onPress={() => this.selectCountry()} style={styles.countryRow} {...testID('btn-country')}>
            <Text style={[styles.countryName, country.name ? null : styles.placeholder]}>{country.name || this.t('cmn.btn.choose_country')}</Text>
            <Image source={Images.unfold} style={styles.unfold} />
          </Pressable>
          {/* A calling code and a number read left to right in every language. */}
          <View style={styles.numberLine} {...directionProps('ltr')}>
            <Text style={styles.plus}>+</Text>
            <Pressable onPress={() => this.selectCountry('phone-pad')} style={[styles.codeBox, { width: this.isBigScreen ? 100 : 70 }]} {...testID('btn-country-code')}>
              <Text style={styles.code}>{country.countryCode ?? ''}</Text>
            </Pressable>
            <TextInput
              ref={this.phoneInput}
              value={this.phoneNumber}
              onChangeText={this.onChangePhone}
              onSubmitEditing={this.checkPhoneNumber}
              onFocus={() => this.setState({ phoneNumberInputFocusing: true })}
              onBlur={() => this.setState({ phoneNumberInputFocusing: false })}
              keyboardType="phone-pad"
              maxLength={PHONE_NUMBER_MAX_DIGITS}
              placeholder={this.t('cmn.pldh.phone')}
              placeholderTextColor="#999"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="tel-national"
              style={[styles.phoneInput, focused ? styles.phoneFocused : null]}
              {...testID('input-phone')}
            />
          </View>
          <MainButton text={this.t('cmn.btn.next_step')} onPress={this.checkPhoneNumber} {...testID('btn-next')} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The authority slice is taken whole. Each accepted change of the number lands there, and this is
 * how the field gets its new value.
 */
const mapState = (s: RootState) => ({
  map: s.i18n?.map as TranslationMap | undefined,
  authority: s.authority,
  webLoginSource: s.app?.webLoginSource as string | null | undefined,
  profile: s.account?.profile,
  countryList: s.country?.list as Country[] | undefined,
});

export const LoginPhone = connectPage(mapState, LoginPhonePage);
export default LoginPhone;

const LINE = 'rgba(0, 0, 0, 0.2)';

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  countryRow: { alignSelf: 'stretch', height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: LINE },
  countryName: { flex: 1, fontSize: 16, color: '#0A0A0A' },
  placeholder: { color: '#6F6F6F' },
  unfold: { width: 22, height: 22 },
  numberLine: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  plus: { fontSize: 16, color: '#6F6F6F', marginRight: 4 },
  codeBox: { height: 48, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: LINE, marginRight: 12 },
  code: { fontSize: 16, color: '#0A0A0A', textAlign: 'right' },
  phoneInput: { flex: 1, height: 48, fontSize: 16, color: '#0A0A0A', borderBottomWidth: 1, borderBottomColor: LINE },
  phoneFocused: { borderBottomColor: '#0A0A0A' },
  dialogContent: { alignItems: 'center' },
  dialogNumber: { fontSize: 16, fontWeight: '500', color: '#0A0A0A', marginBottom: 8 },
  dialogText: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center' },
  blue: { color: '#1192F6' },
  red: { color: '#EE402E' },
});
