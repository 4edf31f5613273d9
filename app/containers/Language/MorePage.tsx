/*
 * Places the shared language list inside the settings menu's frame. The list switches the language
 * by itself; this page adds the translated title and decides whether a back button is shown.
 */
import type { ReactNode } from 'react';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { MorePage, type NavigationPageProps } from '@app/containers/bases';
import { connectPage } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import { SelectLanguage } from './SelectLanguage';

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
}

/** The language list in the settings' frame. */
class LanguageSettingsPage extends MorePage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    // On a big screen the back button is left out. `this` is the page, so this cannot be an arrow
    // function.
    showBackButton(this: LanguageSettingsPage) {
      return !this.isBigScreen;
    },
    renderNavigationTitle(this: LanguageSettingsPage) {
      return translate(this.props.i18nMap, 'mch.label.language');
    },
  };

  renderPage(): ReactNode {
    return this.withMoreMenu(<SelectLanguage />);
  }
}

const mapState = (s: RootState): { i18nMap: TranslationMap | undefined } => ({ i18nMap: s.i18n?.map });

export default connectPage(mapState, LanguageSettingsPage);
