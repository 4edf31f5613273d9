import type { ReactNode } from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';
import { pageHeading } from '@app/components/pageStyles/landmarks';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from './NavigationPage';

/** The base of the login and sign-up pages: a white page whose bar has no bottom border. */
export class LoginPage<
  P extends NavigationPageProps = NavigationPageProps,
  S extends NavigationPageState = NavigationPageState,
> extends NavigationPage<P, S> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    hideBottomBorder: true,
    style: { backgroundColor: '#fff' },
  };

  get styles_content(): ViewStyle {
    return {
      width: '100%',
      maxWidth: 470,
      alignItems: 'center',
      paddingTop: 15,
      paddingBottom: 70,
      paddingHorizontal: 35,
    };
  }

  get styles_inPageTitle(): TextStyle {
    return { fontSize: 24, lineHeight: 30, fontWeight: '500', alignSelf: 'flex-start', marginBottom: 18 };
  }

  /** The title at the top of the page's content, which is the page's level-one heading (the bar has none). */
  renderInPageTitle(title: ReactNode): ReactNode {
    return (
      <Text {...pageHeading} style={this.styles_inPageTitle}>
        {title}
      </Text>
    );
  }
}
