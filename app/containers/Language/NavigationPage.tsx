/*
 * Wraps the shared language list in a page with its own navigation bar: a translated title and a
 * close button on the left. Choosing and switching stay entirely with the list.
 */
import type { ReactNode } from 'react';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { navigateBack } from '@app/utils/navigation';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { connectPage } from '@app/containers/bases/connectPage';
import { SelectLanguage } from './SelectLanguage';

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
}

/** The language list over the current page, for stacks without a settings page of their own (the login pages). */
class LanguageModalPage extends NavigationPage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    hideBottomBorder: true,
    // Called with the page as `this`, from which the title takes its translation map.
    renderNavigationTitle(this: LanguageModalPage) {
      return translate(this.props.i18nMap, 'mch.label.language');
    },
    // For leaving without a choice; after a successful switch the list goes back by itself.
    renderNavigationLeftView(this: LanguageModalPage) {
      return <NavigationBar.Button icon="close" onPress={() => navigateBack(this)} {...testID('btn-language-close')} />;
    },
  };

  renderPage(): ReactNode {
    return <SelectLanguage />;
  }
}

/**
 * The map may be undefined here, which the optional prop allows.
 */
const mapState = (s: RootState): { i18nMap: TranslationMap | undefined } => ({ i18nMap: s.i18n?.map });

export default connectPage(mapState, LanguageModalPage);
