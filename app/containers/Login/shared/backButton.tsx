import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { LoginPage } from '@app/containers/bases/LoginPage';
import type { NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { navigateBack } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';

/** The login pages' bar: a back button with the id the phone builds' tests look for. */
export const loginPageWithBack: Partial<NavigationPageProps> = {
  ...LoginPage.defaultProps,
  renderNavigationLeftView(this: unknown) {
    return <NavigationBar.Button icon="back" onPress={() => navigateBack(this)} {...testID('btn-navback')} />;
  },
};
