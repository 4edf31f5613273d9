/*
 * Looks up the store named by the route in the two recommendation lists, shows its name as the
 * title and leaves the application itself to the shared form. The id travels as text to the
 * lookup, the events and the form, while the route's `backType` decides where closing leads.
 */
import type { ReactNode } from 'react';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases';
import { StoreApplicationForm } from '@app/containers/StoreApplication/StoreApplicationForm';
import { postDataAnalyses } from '@app/utils/analytics';
import { connectPage } from '@app/containers/bases/connectPage';
import type { RootState } from '@app/utils/globalUtil';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, listOf } from '@app/utils/helpers/records';
import { testID } from '@app/utils/testID';
import { navigateBack, navigateTo, type PageRoute } from '@app/utils/navigation';

interface Props extends NavigationPageProps {
  route?: PageRoute<'CompanyApplication'>;
  wholesale?: unknown[];
  factory?: unknown[];
}

/**
 * Entries that are not records are skipped, and `sameId` lets a text id match a numeric one, such
 * as '77' and 77.
 */
const findIn = (list: unknown[] | undefined, id: unknown) => listOf(list).filter(isRecord).find((entry) => sameId(entry.companyId, id));

/** Applies for access to a recommended store that is not the current one, as a modal page. */
class CompanyApplicationPage extends NavigationPage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // A store found in neither list gives an empty title; the form is still shown.
    renderNavigationTitle(this: CompanyApplicationPage) {
      return String(this.store?.companyName ?? '');
    },
    renderNavigationLeftView(this: CompanyApplicationPage) {
      return <NavigationBar.Button icon="close" onPress={() => this.close()} {...testID('btn-application-close')} />;
    },
  };

  // Fixed when the page is built: the lists may reload while the buyer applies.
  readonly store: Record<string, unknown> | undefined = findIn(this.props.wholesale, this.targetCompanyId) ?? findIn(this.props.factory, this.targetCompanyId);

  /**
   * A getter on the prototype, so the `store` initializer above can already use it. A route
   * without an id yields an empty text.
   */
  get targetCompanyId(): string {
    const id = this.props.route?.params?.targetCompanyId;
    return hasValue(id) ? String(id) : '';
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    const krCompanyId = this.store?.id;
    // Spreading null adds nothing, so the key is absent when the store has no id.
    const record = { companyId: this.targetCompanyId, ...(hasValue(krCompanyId) ? { krCompanyId } : null) };
    void postDataAnalyses({ type: 'V_FeaturedCOApply', ...record });
    void postDataAnalyses({ type: 'enterApplication', ...record });
  }

  /**
   * The number of steps back depends on how the page was reached: one for 'return', two for
   * 'ShopFeaturedGoods'. Any other value, or none, goes to Home.
   */
  close(): void {
    const backType = this.props.route?.params?.backType;
    if (backType === 'return') navigateBack(this);
    else if (backType === 'ShopFeaturedGoods') {
      navigateBack(this);
      navigateBack(this);
    } else void navigateTo(this, 'Home');
  }

  renderPage(): ReactNode {
    return <StoreApplicationForm companyId={this.targetCompanyId} navigation={this.props.navigation} isStrict isBigScreen={this.isBigScreen} />;
  }
}

const mapState = (s: RootState): Pick<Props, 'wholesale' | 'factory'> => ({
  wholesale: s.wholesaleRecommend?.list,
  factory: s.factoryRecommend?.list,
});

export default connectPage(mapState, CompanyApplicationPage);
