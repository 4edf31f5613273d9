/*
 * Asks for consent before the manufacturers' list is opened, with one button to continue under the
 * shown phone and one to log out. Continuing loads the list through the store, and a successful
 * result alone leads on: the agreement is stored under a key made from the profile id, this page
 * is left and the list page opened. The phone, profile id and texts come from the store through
 * mapState.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text } from 'react-native';
import { Images } from '@app/assets/images';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { commonStyles } from '@app/components/pageStyles/commonStyles';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { connectPage } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { tolvikAgreedKey } from '@app/models/intention/tolvikAgreement';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import { testID } from '@app/utils/testID';
import { loginPhone } from '../phoneDisplay';
import { ConsentButton } from '../ConsentButton';
import { certificationStyles as styles } from '../styles';

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
  phone?: string;
  profileId?: unknown;
  dispatch?: AppDispatch;
}

/** Before the qualified manufacturers: the buyer agrees that the login's phone is matched against the Tolvik app's accounts. */
class TolvikCertificationPage extends NavigationPage<Props> {
  /**
   * The inherited defaults are spread first so that the entries below win. Both render functions
   * read the page through `this`, so they must stay plain methods: an arrow function here would
   * not see the instance's props.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: false,
    renderNavigationTitle(this: TolvikCertificationPage) {
      return translate(this.props.i18nMap, 'cmn.qualityManufacturers');
    },
    renderNavigationLeftView(this: TolvikCertificationPage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-tolvik-close')} />;
    },
  };

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  private agree = async (): Promise<void> => {
    ScreenLoading.show();
    let result: RequestResult | undefined;
    try {
      // Without a dispatch prop the result stays undefined and is treated below like a refusal.
      result = await this.props.dispatch?.({ type: 'factoryRecommend/getList' });
    } finally {
      // Runs on success and on a throw alike, so a failed request cannot leave the loading overlay
      // up.
      ScreenLoading.hide();
    }
    // Refused (not a qualified wholesaler): the list model has said why, and the page stays.
    if (!result?.success) return;
    // A failed write is swallowed: the agreement is then not remembered, but the buyer still
    // reaches the list.
    await Storage.set(tolvikAgreedKey(this.props.profileId), true).catch(() => {});
    navigateBack(this);
    void navigateTo(this, 'FactoryRecommend', { listReady: true });
  };

  private changePhone = async (): Promise<void> => {
    ScreenLoading.show();
    try {
      // Only logs out; the method does no navigation of its own afterwards.
      await this.props.dispatch?.({ type: 'authority/logout' });
    } finally {
      ScreenLoading.hide();
    }
  };

  renderPage(): ReactNode {
    const { phone } = this.props;
    return (
      <ScrollView contentContainerStyle={[commonStyles.flex_column, styles.column]} {...testID('route-TolvikCertification')}>
        <Text style={styles.title}>{this.t('cmn.TolvikCertification.tip')}</Text>
        <Image source={Images.linkTolvik} style={styles.picture} />
        <Text style={styles.text} {...testID('tolvik-detail')}>
          {fill(this.t('cmn.TolvikCertification.detail'), phone)}
        </Text>
        <ConsentButton text={fill(this.t('cmn.continueWith'), phone)} onPress={() => void this.agree()} id="btn-tolvik-continue" />
        <ConsentButton text={this.t('cmn.changePhone')} onPress={() => void this.changePhone()} outlined id="btn-tolvik-change-phone" />
      </ScrollView>
    );
  }
}

/**
 * An empty displayFormat falls back to the profile: country code 39 and number 333 give "+39 333".
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  phone: loginPhone(s.authority?.displayFormat, s.account?.profile),
  profileId: s.account?.profile?.id,
});

export default connectPage(mapState, TolvikCertificationPage);
