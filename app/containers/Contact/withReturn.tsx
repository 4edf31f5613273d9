/*
 * Puts the shared contact body into a page that is opened over another one. The navigation bar
 * comes from default props: a translated title, and a close button on the left that goes back one
 * page.
 */
import type { ReactNode } from 'react';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { navigateBack } from '@app/utils/navigation';
import { ContactBody } from './ContactBody';

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
}

/** The current store's contact ways as a modal page that closes back to its opener. */
class ContactExtraPage extends NavigationPage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // This and the left view are methods with a this parameter, because an arrow in a static field
    // would see the class and not the open page.
    renderNavigationTitle(this: ContactExtraPage) {
      return translate(this.props.i18nMap, 'pch.title.contact_store');
    },
    renderNavigationLeftView(this: ContactExtraPage) {
      // The inner arrow keeps the page as this, which navigateBack needs.
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-contact-close')} />;
    },
  };

  renderPage(): ReactNode {
    return <ContactBody isBigScreen={this.isBigScreen} />;
  }
}

const mapState = (s: RootState): { i18nMap: TranslationMap | undefined } => ({ i18nMap: s.i18n?.map });

export default connectPage(mapState, ContactExtraPage);
