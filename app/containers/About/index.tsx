/*
 * Draws the About page: logo, version, build time, an update row and a credit line. The store
 * supplies the texts and the current company's edition record; on mounting, the page turns that
 * record into the update address and keeps it in state. The update row and the credit line both
 * open their address through linkUrl, which swallows failures, so neither press handler has to
 * deal with errors.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/kit/Cell';
import { CellGroup } from '@app/components/kit/CellGroup';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { Touchable } from '@app/components/Touchable';
import { connectPage } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { LinkingVendor } from '@app/platform/linking';
import { settings } from '@app/platform/settings';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { appendQuery } from '@app/utils/requestQuery';
import { testID } from '@app/utils/testID';
import { appAddressFacts, updateUrlOf } from './appAddresses';
import { buildTimeText } from './buildTime';

/**
 * Derived from mapState, so a field selected there becomes a typed prop without being declared a
 * second time.
 */
type Props = NavigationPageProps & ReturnType<typeof mapState>;

interface State extends NavigationPageState {
  /**
   * Empty until the page has mounted, and still empty afterwards when the store gives no address;
   * pressing the row then does nothing, because linkUrl returns at once.
   */
  updateUrl: string;
}

/** Opens an address when the system can; otherwise, and on any error, nothing happens. */
export async function linkUrl(address: string): Promise<void> {
  if (!address) return;
  try {
    // Both calls are awaited inside the try, so a rejection of either ends in the catch and
    // callers can drop the promise with void.
    if (await LinkingVendor.canOpenURL(address)) await LinkingVendor.openURL(address);
  } catch {
    // Nothing to tell the buyer: the row simply does not lead anywhere.
  }
}

/** The credit line's text around the platform's mark. */
export function creditParts(text: string): [string, string] {
  // For "Powered by %s now" the marker is at 11, giving "Powered by " and " now"; the two
  // characters of the marker are skipped. A text without the marker goes wholly before the mark
  // and leaves the second part empty.
  const at = text.indexOf('%s');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 2)];
}

/** The app's version and build time, the way to update it and the platform's credit line. */
class AboutPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // Written as a method with a typed this, because it reads the props of the page instance it is
    // called on; an arrow function here could not receive that instance.
    renderNavigationTitle(this: AboutPage) {
      return translate(this.props.i18nMap, 'pch.title.about_us');
    },
    showBackButton: true,
  };

  /**
   * The initializer sets the whole state object, so it has to include the base page's fixedBarShow
   * along with the page's own field.
   */
  state: State = { fixedBarShow: false, updateUrl: '' };

  componentDidMount(): void {
    this.setUpdateUrl();
  }

  /**
   * Works out the address from the edition record held in the props at the moment of the call; the
   * update row reads only the stored result.
   */
  setUpdateUrl(): void {
    this.setState({ updateUrl: updateUrlOf(appAddressFacts(this.props.privateEditionConfig)) });
  }

  /**
   * An arrow property keeps this bound when the function is passed as onPress. The analytics call
   * is not awaited, so opening the site does not wait for it.
   */
  goProwerBy = (): void => {
    void postDataAnalyses({ type: 'pch_clickProwerBy' });
    void linkUrl(appendQuery(settings.platformSiteUrl, 'from=pch'));
  };

  renderPage(): ReactNode {
    const t = (key: string) => translate(this.props.i18nMap, key);
    const [before, after] = creditParts(t('h5.powered_by_kestora'));
    return (
      <View style={styles.page} {...testID('route-About')}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={Images.logo} style={styles.logo} />
          <Text style={styles.version} {...testID('about-version')}>
            {`${t('cmn.string.version_number')}${buildTimeText.version} (${buildTimeText.build})`}
          </Text>
          <Text style={styles.updated} {...testID('about-updated')}>
            {fill(t('cmn.updatedAt'), buildTimeText.time())}
          </Text>
          <View style={styles.panel}>
            <CellGroup>
              <Cell title={t('cmn.list.title.check_update')} showArrow onPress={() => void linkUrl(this.state.updateUrl)} testID="about-update" />
            </CellGroup>
          </View>
        </ScrollView>
        <Touchable style={[styles.credit, { marginBottom: Theme.hasHomeIndicator ? 60 : 26 }]} onPress={this.goProwerBy} {...testID('about-powered-by')}>
          <Text style={styles.creditText}>{before}</Text>
          <Image source={Images.prowerBy} style={styles.mark} />
          <Text style={styles.creditText}>{after}</Text>
        </Touchable>
      </View>
    );
  }
}

/**
 * Either value may be undefined while its part of the store is unset. For a private edition on
 * Android, a missing record makes updateUrlOf return an empty address.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  privateEditionConfig: s.company?.currentCompany?.privateEditionConfig,
});

export const About = connectPage(mapState, AboutPage);
export default About;

/**
 * Declared after the class that uses it, which works because renderPage reads it only when the
 * page draws, once the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'stretch', paddingTop: 40 },
  logo: { width: 70, height: 70, borderRadius: 14, alignSelf: 'center' },
  version: { marginTop: 16, fontSize: 15, color: '#0A0A0A', textAlign: 'center' },
  updated: { marginTop: 6, fontSize: 13, color: '#787878', textAlign: 'center' },
  panel: { marginTop: 30 },
  credit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  creditText: { fontSize: 12, color: '#787878' },
  mark: { width: 16, height: 16, marginHorizontal: 4 },
});
