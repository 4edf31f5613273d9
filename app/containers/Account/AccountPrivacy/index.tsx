/*
 * Renders a settings page with a single row that warns about data loss and opens the DeleteAccount
 * route. The texts come from the store's translation map through mapState, and connectPage ties
 * that to the page class. The base class supplies the big-screen flag and the side menu wrapped
 * around the content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Cell } from '@app/components/kit/Cell';
import { CellGroup } from '@app/components/kit/CellGroup';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps } from '@app/containers/bases/NavigationPage';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
}

/** Privacy: the way to the account's deletion. */
class AccountPrivacyPage extends MorePage<Props> {
  /**
   * A static defaultProps replaces the inherited one, so the base defaults are spread in first and
   * then overridden.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // A plain function with a declared this: the title needs the page instance as its receiver to
    // reach the translations in its props.
    renderNavigationTitle(this: AccountPrivacyPage) {
      return translate(this.props.i18nMap, 'mch.privacy');
    },
    showBackButton: true,
    hideBottomBorder: true,
  };

  renderPage(): ReactNode {
    const t = (key: string) => translate(this.props.i18nMap, key);
    return this.withMoreMenu(
      <ScrollView style={styles.page} contentContainerStyle={this.isBigScreen ? styles.bigTop : null} {...testID('route-AccountPrivacy')}>
        <View style={styles.panel}>
          <CellGroup>
            <Cell
              title={t('cmn.deleteAccount')}
              after={t('cmn.deleteAccount.warn')}
              showArrow
              onPress={() => void navigateTo(this, 'DeleteAccount')}
              testID="privacy-delete-account"
            />
          </CellGroup>
        </View>
      </ScrollView>,
    );
  }
}

const mapState = (s: RootState): { i18nMap: TranslationMap | undefined } => ({ i18nMap: s.i18n?.map });

export default connectPage(mapState, AccountPrivacyPage);

/**
 * Declared below the class that uses it; this works because styles is read at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bigTop: { paddingTop: 20 },
  panel: { marginTop: 12 },
});
