import type { ComponentType, ReactNode } from 'react';
import { connect } from 'react-redux';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { MorePage, type NavigationPageProps } from '@app/containers/bases';
import type { RootState } from '@app/utils/globalUtil';
import { SelectLanguage } from './SelectLanguage';

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
}

/** The language list in the settings' frame. */
class LanguageSettingsPage extends MorePage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    showBackButton: true,
    renderNavigationTitle(this: LanguageSettingsPage) {
      return translate(this.props.i18nMap, 'mch.label.language');
    },
  };

  renderPage(): ReactNode {
    return <SelectLanguage />;
  }
}

// The route gives a page only its navigation and route; the rest comes from the store.
type PageProps = Pick<NavigationPageProps, 'navigation' | 'route'>;

const mapState = (s: RootState) => ({ i18nMap: s.i18n?.map as TranslationMap | undefined });

export default connect(mapState)(LanguageSettingsPage as unknown as ComponentType<PageProps>);
