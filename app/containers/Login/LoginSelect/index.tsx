import { lazy, Suspense, type ReactNode } from 'react';
import { Images } from '@app/assets/images';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { selectMapFor, translate } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { LoginPage } from '@app/containers/bases/LoginPage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { openAddress } from '@app/platform/linking';
import { fillSentence } from '@app/utils/helpers/fillText';
import { navigate, navigateBack, navigateTo, preloadLoginPages } from '@app/utils/navigation';
import { Platform } from '@app/platform/os';
import {
  getAppleAccessToken,
  getFacebookAccessToken,
  isFacebookSupported,
  isSupported as isAppleSignInSupported,
} from '@app/platform/socialLogin';
import { AppEnv } from '@app/utils/appEnv';
import { BuildInfo } from '@app/utils/edition';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { connectPage } from '@app/containers/bases/connectPage';
import { getUrlSearch } from 'corvane-app-common/utils/urlHelpers';
import { tapBackDoor, type BackDoorCounts } from './backDoor';
import { LoginIcon } from './LoginIcon';


/** The page's view of the translation map: it reads only the keys its selector compares. */
type PageMap = ReturnType<typeof selectMap>;

interface Props extends NavigationPageProps {
  map?: PageMap;
  webLoginSource?: string | null;
  isPrivateEditionActive?: boolean;
  /** The current store's name, for the tip of a login from the store's own site. */
  shopMainStoreName?: string;
  /** Where a phone's private edition sends the web sign-in back to. */
  privateDownloadUrl?: string;
  langOptions?: { name: string; lang: string }[];
  currentLang?: string;
  dispatch: AppDispatch;
}

type State = NavigationPageState & BackDoorCounts;

// The tip of a login from another site stands its brand out; the page draws the plain text until
// that code is in, so the start of the usual login carries none of it.
const Highlighter = lazy(() => import('@app/components/Highlighter').then((m) => ({ default: m.Highlighter })));

// Read once when the page's code loads.
const APP_DISPLAY_NAME = BuildInfo.appName;

/** The first page of the login stack: phone, Facebook or Apple. */
class LoginChoice extends LoginPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoginPage.defaultProps,
    renderNavigationRightView(this: LoginChoice) {
      return this.renderLanguageButton();
    },
  };

  state: State = { fixedBarShow: false, backDoorClickLeftNum: 0, backDoorClickRightNum: 0 };

  private stopFocusWatch: (() => void) | undefined;

  componentDidMount(): void {
    preloadLoginPages();
    // Back on this page the web detour is closed: a sign-in's answer no longer comes by a link.
    this.stopFocusWatch = this.props.navigation?.addListener?.('focus', () => this.awaitSignIn(null));
  }

  componentWillUnmount(): void {
    this.stopFocusWatch?.();
    this.awaitSignIn(null);
  }

  /** Tells the intentions which provider's answer this run waits for while the web detour is open. */
  private awaitSignIn(provider: 'facebook' | 'apple' | null): void {
    void this.props.dispatch({ type: 'intention/setState', payload: { awaitedSignIn: provider } });
  }

  private t(key: keyof PageMap): string {
    return translate(this.props.map, key);
  }

  private get isPhonePrivateEdition(): boolean {
    return Platform.OS !== 'web' && !!this.props.isPrivateEditionActive;
  }

  private renderLanguageButton(): ReactNode {
    const current = (this.props.langOptions ?? []).find((option) => option.lang === this.props.currentLang);
    return (
      <Pressable
        onPress={() => void navigate('Language')}
        style={styles.language}
        role="button"
        aria-label={current?.name ? `${this.t('cmn.language')}: ${current.name}` : this.t('cmn.language')}
        {...testID('btn-language')}
      >
        <Image source={Images.navLanguage} style={styles.languageIcon} />
        <Text style={styles.languageText}>{current?.name ?? ''}</Text>
      </Pressable>
    );
  }

  // A private edition on a phone signs in through the platform's web front, which comes back to a marker address.
  private webDetour(intention: 'fbLogin' | 'appleLogin', marker: string, onCode: (code: string) => void): void {
    const { krWebUrl } = AppEnv.getEnv() as { krWebUrl?: string };
    const downloadUrl = this.props.privateDownloadUrl ?? '';
    const markerAddress = `${krWebUrl}?intention=${marker}`;
    let done = false;
    this.awaitSignIn(intention === 'fbLogin' ? 'facebook' : 'apple');
    void navigateTo(this, 'WebviewPage', {
      url: `${krWebUrl}?intention=${intention}&backappUrl=${encodeURIComponent(downloadUrl)}`,
      hideActionBox: true,
      hideShare: true,
      onNavigationStateChange: ({ url }: { url?: string }) => {
        if (done || typeof url !== 'string' || !url.includes(markerAddress)) return;
        done = true;
        this.awaitSignIn(null);
        navigateBack(this);
        onCode(String(getUrlSearch(url).code ?? ''));
      },
    });
  }

  loginFacebook = async (): Promise<void> => {
    if (this.isPhonePrivateEdition) {
      const { krWebUrl } = AppEnv.getEnv() as { krWebUrl?: string };
      this.webDetour('fbLogin', 'afterFbLogin', (code) => {
        ScreenLoading.show();
        const done = this.props.dispatch({
          type: 'authority/handleFBLoginParams',
          payload: { facebookParams: { loginRedirectUrl: `${krWebUrl}?intention=afterFbLogin`, authCode: code } },
        });
        void Promise.resolve(done).finally(() => ScreenLoading.hide());
      });
      return;
    }
    ScreenLoading.show();
    try {
      const token = await getFacebookAccessToken({ type: 'dialog' });
      if (token && typeof token === 'object') {
        void this.props.dispatch({
          type: 'authority/handleFBLoginParams',
          payload: { facebookParams: { scopes: ['openid', 'public_profile'], accessToken: token.accessToken, expiresIn: token.expiresIn } },
        });
      }
    } catch {
      // A module that fails answers nothing.
    } finally {
      // The effect holds its own key while it runs; an abandoned sign-in must not leave the mask.
      ScreenLoading.hide();
    }
  };

  loginApple = async (): Promise<void> => {
    if (this.isPhonePrivateEdition) {
      const { appleLoginRedirectURI } = AppEnv.getEnv() as { appleLoginRedirectURI?: string };
      this.webDetour('appleLogin', 'afterAppleLogin', (code) => {
        void this.props.dispatch({
          type: 'authority/handleAppleLoginParams',
          payload: { appleParams: { loginRedirectUrl: appleLoginRedirectURI, authCode: code } },
        });
      });
      return;
    }
    let credential: { identityToken?: string; id_token?: string; type?: string } | undefined;
    try {
      const { appleLoginClientId, appleLoginRedirectURI } = AppEnv.getEnv();
      credential = (await getAppleAccessToken({ type: 'dialog', clientId: appleLoginClientId, redirectURI: appleLoginRedirectURI })) as typeof credential;
    } catch {
      credential = { type: 'error' };
    }
    if (!credential) return;
    void this.props.dispatch({
      type: 'authority/handleAppleLoginParams',
      payload: { appleParams: { authCode: credential.identityToken ?? credential.id_token } },
    });
  };

  openBackDoor(side: 'left' | 'right'): void {
    const { counts, open } = tapBackDoor(this.state, side);
    this.setState(counts);
    if (!open) return;
    // The developers' switches are a back door: their code loads when it is opened.
    void Promise.all([import('@app/components/Dialog'), import('@app/components/SwitchEnv')])
      .then(([{ Dialog }, { SwitchEnv }]) => Dialog.show({ type: 'confirm', title: '', content: <SwitchEnv />, leftBtnText: '', rightBtnText: 'close' }))
      .catch(() => {});
  }

  private showAppleButton(): boolean {
    if (Platform.OS === 'web') return true;
    if (this.props.isPrivateEditionActive) return true;
    try {
      return isAppleSignInSupported();
    } catch {
      return false;
    }
  }

  private renderTip(key: (typeof TIPS)[number], name?: string): ReactNode {
    // One line of words: the English text has two blanks before the name.
    const text = fillSentence(this.props.map?.[key] ?? '', name);
    return (
      <View style={styles.tip} testID="login-source-tip">
        <Image source={Images.logo} style={styles.tipLogo} />
        <Suspense fallback={<Text style={styles.tipText}>{text}</Text>}>
          <Highlighter textToHighlight={text} searchWords={['Kestora']} highlightStyle={styles.semibold} style={styles.tipText} />
        </Suspense>
      </View>
    );
  }

  private renderAgreement(key: (typeof AGREEMENTS)[number]): ReactNode {
    return (
      <Text style={styles.agreement} role="link" onPress={() => openAddress(this.props.map?.[`${key}.url` as const])} testID={`link-${key}`}>
        {this.t(key)}
      </Text>
    );
  }

  renderPage(): ReactNode {
    const source = this.props.webLoginSource;
    const web = Platform.OS === 'web';
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[this.styles_content, web && this.isBigScreen ? styles.bigScreen : null]} testID="login-select-page">
          <LoginIcon />
          <TouchableDebounce onPress={() => void navigate('LoginPhone')} style={[styles.button, styles.plain]} {...testID('btn-phone')}>
            <Image source={Images.loginByPhone} style={styles.buttonIcon} />
            <Text style={styles.plainText}>{this.t('pch.btn.login_phone')}</Text>
          </TouchableDebounce>
          {/* Without the platform's Facebook app the sign-in cannot run, so it is not offered. */}
          {isFacebookSupported() ? (
            <TouchableDebounce onPress={() => void this.loginFacebook()} style={[styles.button, styles.facebook]} {...testID('btn-fb')}>
              <Image source={Images.loginByFacebook} style={styles.buttonIcon} />
              <Text style={styles.facebookText}>{this.t('pch.btn.login_facebook')}</Text>
            </TouchableDebounce>
          ) : null}
          {this.showAppleButton() ? (
            <TouchableDebounce onPress={() => void this.loginApple()} style={[styles.button, styles.apple]} {...testID('btn-apple')}>
              <Image source={Images.loginByApple} style={styles.buttonIcon} />
              <Text style={styles.plainText}>{this.t('cmn.btn.login_apple')}</Text>
            </TouchableDebounce>
          ) : null}
          {web ? null : (
            <View style={styles.backDoor}>
              <Pressable style={styles.half} onPress={() => this.openBackDoor('left')} {...testID('btn-backdoorLeft')} />
              <Pressable style={styles.half} onPress={() => this.openBackDoor('right')} {...testID('btn-backdoorRight')} />
            </View>
          )}
          <View style={styles.bottom}>
            {source === 'zmr' ? this.renderTip('cmn.loginZMRwithKestora') : null}
            {source === 'shopMain' ? this.renderTip('cmn.loginShopMainWithKestora', this.props.shopMainStoreName) : null}
            {this.isPhonePrivateEdition ? this.renderTip('cmn.loginShopMainWithKestora', APP_DISPLAY_NAME) : null}
            <View style={styles.agreements}>
              {this.renderAgreement('krfp.applicationV2.agreement1')}
              <Text style={styles.agreementSeparator}>{'  ·  '}</Text>
              {this.renderAgreement('krfp.applicationV2.agreement2')}
            </View>
          </View>
        </View>
      </ScrollView>
    );
  }
}

const storeOf = (s: RootState) => s.company?.currentCompany as { companyName?: string; privateEditionConfig?: { downloadUrl?: string } } | undefined;

const TIPS = ['cmn.loginZMRwithKestora', 'cmn.loginShopMainWithKestora'] as const;
const AGREEMENTS = ['krfp.applicationV2.agreement1', 'krfp.applicationV2.agreement2'] as const;

// Every text the page reads, the agreements' addresses too. The page's map is typed by this list,
// so a text read and not listed here does not compile.
const selectMap = selectMapFor([
  'pch.btn.login_phone',
  'pch.btn.login_facebook',
  'cmn.btn.login_apple',
  'cmn.language',
  ...TIPS,
  ...AGREEMENTS.flatMap((key) => [key, `${key}.url` as const]),
]);

const mapState = (s: RootState) => ({
  map: selectMap(s),
  langOptions: s.i18n?.langOptions,
  currentLang: s.i18n?.currentLang,
  // The fields the page reads, not the whole slices: start-up changes those many times while
  // the page is first drawn.
  webLoginSource: s.app?.webLoginSource,
  isPrivateEditionActive: s.app?.isPrivateEditionActive,
  // The store's fields only where the page shows or uses them: a store arriving elsewhere is no
  // reason to draw it again.
  shopMainStoreName: s.app?.webLoginSource === 'shopMain' ? storeOf(s)?.companyName : undefined,
  privateDownloadUrl: Platform.OS !== 'web' && s.app?.isPrivateEditionActive ? storeOf(s)?.privateEditionConfig?.downloadUrl : undefined,
});

export const LoginSelect = connectPage(mapState, LoginChoice);
export default LoginSelect;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  bigScreen: { minHeight: 666 },
  language: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  languageIcon: { width: 22, height: 22, marginRight: 4 },
  languageText: { fontSize: 14, color: '#0A0A0A' },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    marginBottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 22, height: 22, position: 'absolute', left: 14 },
  plain: { borderWidth: 1, borderColor: 'rgba(34, 21, 3, 0.3)' },
  plainText: { fontSize: 16, color: '#0A0A0A' },
  facebook: { backgroundColor: '#314F8B' },
  facebookText: { fontSize: 16, color: '#fff' },
  apple: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#000' },
  backDoor: { alignSelf: 'stretch', height: 50, flexDirection: 'row' },
  half: { flex: 1 },
  bottom: { alignSelf: 'stretch', maxWidth: 400, marginTop: 'auto', paddingTop: 30, alignItems: 'center' },
  tip: { alignItems: 'center', marginBottom: 16 },
  tipLogo: { width: 30, height: 30, marginBottom: 6 },
  tipText: { fontSize: 13, lineHeight: 18, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center' },
  semibold: { fontWeight: '600', color: '#0A0A0A' },
  agreements: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  agreement: { fontSize: 12, color: '#1192F6' },
  agreementSeparator: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' },
});
