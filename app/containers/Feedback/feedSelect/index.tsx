/*
 * Draws a two-row menu that sends the user on by subject: the first row opens ContactExtra, the
 * second the Feedback page. It keeps no state and dispatches nothing; the translation map from the
 * store is its one mapped prop, used for the title and the rows alike.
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

/** Where a feedback goes: questions on goods and orders to the store, the rest to the platform. */
class FeedSelectPage extends MorePage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // Default props belong to the class and have no instance at hand, so the page arrives as
    // `this`. The caller has to invoke this with the page as receiver; an arrow function here
    // would lose it.
    renderNavigationTitle(this: FeedSelectPage) {
      return translate(this.props.i18nMap, 'cmn.btn.feedback');
    },
    showBackButton: true,
  };

  renderPage(): ReactNode {
    const t = (key: string) => translate(this.props.i18nMap, key);
    return (
      <ScrollView style={styles.page} {...testID('route-FeedSelect')}>
        <View style={styles.panel}>
          <CellGroup>
            <Cell
              title={t('cmn.feedback.orderOrGoods')}
              after={t('h5.btn.contact_merchant')}
              showArrow
              onPress={() => void navigateTo(this, 'ContactExtra')}
              testID="feedSelect-store"
            />
            <Cell title={t('cmn.feedback.App')} after={t('cmn.feedback.fncOrBug')} showArrow onPress={() => void navigateTo(this, 'Feedback')} testID="feedSelect-app" />
          </CellGroup>
        </View>
      </ScrollView>
    );
  }
}

/**
 * Without an i18n slice the map is undefined, which the prop's type allows and translate is handed
 * as it is.
 */
const mapState = (s: RootState): { i18nMap: TranslationMap | undefined } => ({ i18nMap: s.i18n?.map });

export default connectPage(mapState, FeedSelectPage);

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { marginTop: 12 },
});
