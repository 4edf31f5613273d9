/*
 * Wraps the sign-up form in a login page and derives the title, back button and right-hand view
 * from the route's parameters. The navigation callbacks are functions with their own this, the
 * page, so they read its current parameters when called.
 */
import { LoginMenu, LoginPage, type NavigationPageProps } from '@app/containers/bases';
import { translate } from '@app/components/pageStyles/translate';
import { globalUtil } from '@app/utils/globalUtil';
import { SignUpForm } from './SignUpForm';
import type { SignUpParams } from '@app/utils/navigation';

const paramsOf = (page: SignUpPage): SignUpParams => (page.props.route?.params ?? {}) as SignUpParams;
const map = () => globalUtil.getState((s) => s.i18n?.map);

/** The sign-up page: the business information of a buyer who has not registered yet, and consent. */
export default class SignUpPage extends LoginPage {
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoginPage.defaultProps,
    renderNavigationTitle(this: SignUpPage) {
      return translate(map(), paramsOf(this).type === 'zmr' ? 'sign_up_for_zmr' : 'create_your_account');
    },
    // forbidBack swaps the two sides: the back button goes and the login menu appears on the
    // right.
    showBackButton(this: SignUpPage) {
      return !paramsOf(this).forbidBack;
    },
    renderNavigationRightView(this: SignUpPage) {
      return paramsOf(this).forbidBack ? <LoginMenu isBigScreen={this.isBigScreen} /> : null;
    },
  };

  bigScreenLimit = 910;

  renderPage() {
    return <SignUpForm params={paramsOf(this)} isBigScreen={this.isBigScreen} />;
  }
}
