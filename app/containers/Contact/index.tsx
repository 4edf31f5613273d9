/*
 * Puts the shared contact body into a top-level page and sets up its navigation bar through
 * default props. The title is translated from the map that mapState takes out of the store.
 */
import type { ReactNode } from 'react';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { LoggedPage, type NavigationPageProps } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import { ContactBody } from './ContactBody';

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
}

/** The current store's contact ways, a top-level page of the drawer menu. */
class ContactPage extends LoggedPage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoggedPage.defaultProps,
    primary: true,
    showHomeButton: true,
    // Needs the page as this to reach its props, so it cannot be an arrow function here.
    renderNavigationTitle(this: ContactPage) {
      return translate(this.props.i18nMap, 'pch.title.contact_store');
    },
  };

  renderPage(): ReactNode {
    return <ContactBody isBigScreen={this.isBigScreen} />;
  }
}

/**
 * The map may be undefined, which the optional i18nMap prop allows for.
 */
const mapState = (s: RootState): { i18nMap: TranslationMap | undefined } => ({ i18nMap: s.i18n?.map });

export default connectPage(mapState, ContactPage);
