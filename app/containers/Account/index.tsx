/*
 * Draws the account page as groups of tappable cells and runs the action behind each cell. The
 * service rows are worked out again at each render, and a tap on one either starts a link or asks
 * before removing it. Facebook and Apple are linked here by sending a patch built from a token,
 * while WhatsApp and Telegram get a code and finish in the messenger. The page holds no profile of
 * its own: it dispatches changes to the store and reads the result back as props through mapState.
 */
import type { ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { Cell } from '@app/components/kit/Cell';
import { CellGroup } from '@app/components/kit/CellGroup';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { AccountProfile } from '@app/models/account';
import { Platform } from '@app/platform/os';
import { isFacebookSupported, isSupported as isAppleSignInSupported } from '@app/platform/socialLogin';
import { fill } from '@app/utils/helpers/fillText';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { getAppleAccessToken, getFacebookAccessToken } from '@app/utils/socialTokens';
import { testID } from '@app/utils/testID';
import { bindCodeOf, openMessengerBinding, phoneForLoginPages } from './accountSteps';
import { appleLinkPatch, bindingRows, facebookLinkPatch, isLinked, unlinkPatch, whatsappNumberOf, type Service } from './bindings';

type PageState = ReturnType<typeof mapState>;
type Props = NavigationPageProps & PageState & StoreDispatchProps;

/**
 * The values are keys of Images. The Record type makes the compiler ask for an entry here as soon
 * as a service is added to Service.
 */
const SERVICE_ICON: Record<Service, string> = { facebook: 'moreFacebook', apple: 'moreApple', whatsapp: 'moreWhatsapp', telegram: 'moreTelegram' };

/** Whether the sign-in facility answers yes; a facility that fails counts as no. */
function offered(ask: () => boolean): boolean {
  // renderPage asks these questions while drawing, so a throw that got through here would stop the
  // whole page from rendering instead of hiding one row.
  try {
    return ask();
  } catch {
    return false;
  }
}

/** Runs a server change under the loading overlay; its success shows the success toast. */
async function underOverlay(change: () => Promise<RequestResult | undefined>): Promise<RequestResult | undefined> {
  const result = await underLoading(change);
  // A failed result, or undefined from a change that sent nothing, passes through without a toast.
  if (result?.success) Toast.success();
  return result;
}

/** Account and security: the account's information, password, phone, linked services and privacy. */
class AccountPage extends MorePage<Props, NavigationPageState> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // A plain function rather than an arrow, because it reads the page through `this` and must be
    // called with the page instance as its receiver.
    renderNavigationTitle(this: AccountPage) {
      return translate(this.props.i18nMap, 'cmn.account&security');
    },
    showBackButton(this: AccountPage) {
      return !this.isBigScreen;
    },
  };

  /**
   * Undefined until the page has mounted; kept so that unmounting can remove the listener.
   */
  private appState: NativeEventSubscription | undefined;

  componentDidMount(): void {
    // A link made in WhatsApp or Telegram shows when the buyer comes back.
    this.appState = AppState.addEventListener('change', (next) => {
      // Runs on each return to the foreground, whatever the reason for leaving. Other states, such
      // as going to the background, are ignored.
      if (next === 'active') void this.props.dispatch({ type: 'account/updateUserInfo' });
    });
  }

  componentWillUnmount(): void {
    this.appState?.remove();
  }

  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * Hands back the result of the dispatch, because underOverlay reads `success` from it to decide
   * on the toast.
   */
  private patch = (fields: Record<string, unknown>) => this.props.dispatch({ type: 'account/patchAccountInfo', payload: fields });

  private onPassword = (): void => {
    const { profile, dispatch } = this.props;
    // With no password there is nothing to reset, so the page for setting one opens without a
    // confirmation.
    if (!profile.hasPassword) {
      void navigateTo(this, 'SetPassword', { type: 'accountSet' });
      return;
    }
    void Dialog.show({
      type: 'confirm',
      title: this.t('cmn.tips'),
      content: this.t('cmn.resetPassword.confirm'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.btn.determine'),
      onRightClick: async () => {
        // Awaited so that the code page opens only after the phone step has finished.
        await phoneForLoginPages(dispatch, profile);
        void navigateTo(this, 'LoginSendCode', { type: 'resetPassword' });
      },
    });
  };

  private onChangePhone = async (): Promise<void> => {
    // The stored number is emptied first, and awaited, so that the phone page does not open before
    // the clearing is done.
    await this.props.dispatch({ type: 'authority/setState', payload: { phoneNumber: '' } });
    void navigateTo(this, 'LoginPhone', { type: 'changePhone' });
  };

  private onBinding(service: Service): void {
    const { profile } = this.props;
    if (!isLinked(service, profile)) {
      void this.link(service);
      return;
    }
    const name = this.t(`cmn.${service}`);
    void Dialog.show({
      type: 'confirm',
      title: fill(this.t('cmn.alert.title.disconnectAnAccount'), name),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('cmn.label.disconnect'),
      // Reads the profile again at the moment of confirming. A return to the foreground may have
      // refreshed it while the dialog was open, and the patch should be built from the newer one.
      onRightClick: () => void underOverlay(() => this.patch(unlinkPatch(service, this.props.profile))),
    });
  }

  private async link(service: Service): Promise<void> {
    // These two are linked inside the app. The token request runs within the overlay's change, so
    // a single overlay covers both the sign-in and the patch.
    if (service === 'facebook' || service === 'apple') {
      await underOverlay(async () => {
        const fields =
          service === 'facebook'
            ? await getFacebookAccessToken({ type: 'dialog' }).then((token) => (token ? facebookLinkPatch(token) : undefined))
            : appleLinkPatch(await getAppleAccessToken({ type: 'dialog' }), this.props.profile);
        // Given up or failed: nothing is sent, and the overlay closes.
        return fields ? this.patch(fields) : undefined;
      });
      return;
    }
    // Uses underLoading and not underOverlay: receiving a code does not link anything yet, so no
    // success toast may show. Only WhatsApp and Telegram get this far.
    const code = bindCodeOf(await underLoading(async () => this.props.dispatch({ type: 'account/getBindCode' })));
    if (code) openMessengerBinding(service, 'link', code, this.props.i18nMap, this.props.profile);
  }

  private bindingCell(service: Service): ReactNode {
    const { profile } = this.props;
    // WhatsApp shows its number in place of the general linked text. For the others an unlinked
    // service has no subtitle.
    const subtitle = service === 'whatsapp' ? whatsappNumberOf(profile) : isLinked(service, profile) ? this.t('cmn.desc.binded') : undefined;
    return (
      <Cell
        key={service}
        icon={Images[SERVICE_ICON[service]]}
        title={fill(this.t('cmn.bindAccountOf'), this.t(`cmn.${service}`))}
        after={subtitle}
        showArrow
        onPress={() => this.onBinding(service)}
        testID={`account-${service}`}
      />
    );
  }

  renderPage(): ReactNode {
    const { profile, privateEdition } = this.props;
    const web = Platform.OS === 'web';
    // The platform, the edition, the two sign-in checks and the profile together decide the rows.
    // An empty list drops the whole panel below, so no empty group is drawn.
    const services = bindingRows({ web, privateEdition, appleSupported: offered(isAppleSignInSupported), facebookSupported: offered(isFacebookSupported), profile });
    return this.withMoreMenu(
      <ScrollView style={styles.page} contentContainerStyle={this.isBigScreen ? styles.bigTop : null} {...testID('route-Account')}>
        <View style={styles.panel}>
          <CellGroup>
            <Cell icon={Images.moreMine} title={this.t('account_info')} showArrow onPress={() => void navigateTo(this, 'Information')} testID="account-info" />
            <Cell
              icon={Images.morePassword}
              title={this.t(profile.hasPassword ? 'cmn.resetPassword' : 'cmn.setPassword')}
              showArrow
              onPress={this.onPassword}
              testID="account-password"
            />
            <Cell icon={Images.changePhone} title={this.t('cmn.list.change_phone')} showArrow onPress={() => void this.onChangePhone()} testID="account-phone" />
          </CellGroup>
        </View>
        {services.length ? (
          <View style={styles.panel}>
            <CellGroup>{services.map((service) => this.bindingCell(service))}</CellGroup>
          </View>
        ) : null}
        {web ? null : (
          <View style={styles.panel}>
            <CellGroup>
              <Cell icon={Images.morePrivacy} title={this.t('mch.privacy')} showArrow onPress={() => void navigateTo(this, 'AccountPrivacy')} testID="account-privacy" />
            </CellGroup>
          </View>
        )}
      </ScrollView>,
    );
  }
}

/**
 * One shared object, because a literal inside mapState would be a new reference at each call and
 * look like a changed prop while no profile is loaded.
 */
const NO_PROFILE: AccountProfile = {};
/**
 * PageState is derived from this return value, so a field added here reaches the page's Props
 * without a second declaration. Missing store slices are tolerated by the optional chaining.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  profile: s.account?.profile ?? NO_PROFILE,
  privateEdition: !!s.app?.isPrivateEditionActive,
});

export const Account = connectPage(mapState, AccountPage);
export default Account;

/**
 * Declared after the class that uses it, which works because the styles are read only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bigTop: { paddingTop: 20 },
  panel: { marginTop: 12 },
});
