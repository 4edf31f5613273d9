import type { ReactNode } from 'react';
import { Image, ScrollView, Text } from 'react-native';
import { Images } from '@app/assets/images';
import { commonStyles } from '@app/components/pageStyles/commonStyles';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { BasePage } from '@app/containers/bases/BasePage';
import { connectPage } from '@app/containers/bases/connectPage';
import type { BasePageProps } from '@app/containers/bases/ToolkitPage';
import { LinkingVendor, openAddress } from '@app/platform/linking';
import { AppEnv } from '@app/utils/appEnv';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { navigateBack } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { profilePhone } from '../phoneDisplay';
import { ConsentButton } from '../ConsentButton';
import { certificationStyles as styles } from '../styles';

interface Props extends BasePageProps {
  i18nMap?: TranslationMap;
  phone?: string;
  loginToken?: unknown;
  loginId?: unknown;
}

/**
 * The address that hands the login to the Ravlin app, in the form that app reads: its scheme,
 * "://appIntention=" and the encoded record. Whichever app claims the scheme receives it.
 */
export function ravlinHandOverAddress(login: { loginToken?: unknown; loginId?: unknown } | undefined): string {
  const record = { type: 'kestoralogin', loginToken: String(login?.loginToken ?? ''), loginId: String(login?.loginId ?? '') };
  return `${AppEnv.getEnv().ravlinScheme}://appIntention=${encodeURIComponent(JSON.stringify(record))}`;
}

/** Opens the address when the system can, else the Ravlin app's download page; answers nothing. */
async function openOrDownload(address: string): Promise<void> {
  const installed = await LinkingVendor.canOpenURL(address).catch(() => false);
  openAddress(installed ? address : AppEnv.getEnv().ravlinDownloadUrl);
}

/** The Ravlin app asks to sign in with the buyer's login: Allow hands it over, Deny hands empty values. */
class QuenlyCertificationPage extends BasePage<Props> {
  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  private answer(allow: boolean): void {
    const login = allow ? { loginToken: this.props.loginToken, loginId: this.props.loginId } : undefined;
    void openOrDownload(ravlinHandOverAddress(login));
    navigateBack(this);
  }

  renderPage(): ReactNode {
    const { phone } = this.props;
    return (
      <ScrollView contentContainerStyle={[commonStyles.flex_column, styles.column]} {...testID('route-QuenlyCertification')}>
        <Image source={Images.linkQuenly} style={styles.picture} />
        <Text style={styles.text} {...testID('quenly-tip')}>
          {fill(this.t('cmn.quenlyCertification.tip'), phone)}
        </Text>
        <ConsentButton text={fill(this.t('cmn.action.allow'), phone)} onPress={() => this.answer(true)} id="btn-quenly-allow" />
        <ConsentButton text={this.t('cmn.deny')} onPress={() => this.answer(false)} outlined id="btn-quenly-deny" />
      </ScrollView>
    );
  }
}

const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  phone: profilePhone(s.account?.profile),
  loginToken: s.authority?.loginInfo?.loginToken,
  loginId: s.authority?.loginInfo?.loginId,
});

export default connectPage(mapState, QuenlyCertificationPage);
