import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationButton, ShopcartBtn, Title } from '@app/components/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { LoggedPage } from '@app/containers/bases/LoggedPage';
import type { NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { lazyPage } from '@app/containers/Router/lazyPage';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { supplyHomeContentLoads } from '@app/models/homeContent';
import { homeContentEffects } from '@app/models/homeContent/effects';
import { EditionConfig } from '@app/utils/edition';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import type { StoreEntryFailure } from '@app/models/company/state';
import { HomeContent } from './HomeContent';
import { StoreNotLoadedHome } from './StoreNotLoadedHome';
import { barButtonsShown, homeBodyOf } from './homeBody';
import type { UpdateCheckHandle } from './updateCheck';

// The home content is the usual body and comes with the page's own code, so a page loaded ahead
// draws it at once; each other body loads when first shown.
const StoreApplicationForm = lazyPage(() => import('@app/containers/StoreApplication/StoreApplicationForm').then((m) => ({ default: m.StoreApplicationForm })), 'StoreApplicationForm');
const NoPermissionHome = lazyPage(() => import('./NoPermissionHome').then((m) => ({ default: m.NoPermissionHome })), 'NoPermissionHome');

// The code of the home content's loads comes with this page's code, not in a second round after
// it, and the model takes them from here: the first content load runs them at once.
supplyHomeContentLoads(homeContentEffects);
const DeactivatedStoreHome = lazyPage(() => import('./DeactivatedStoreHome').then((m) => ({ default: m.DeactivatedStoreHome })), 'DeactivatedStoreHome');

interface StoreRecord {
  companyName?: string;
  remarkName?: string;
  associated?: boolean;
  unAllowedViewGoods?: boolean;
  isActive?: boolean;
  enabledAiSearch?: boolean;
}

interface StateProps {
  i18nMap: TranslationMap | undefined;
  firstTimeLogin: boolean;
  currentCompanyId: string | number | null | undefined;
  currentCompany: StoreRecord | undefined;
  isChangeCompany: boolean;
  /** How entering a store failed, while none has been entered since. */
  enterFailure: StoreEntryFailure | null;
  isHomeSearchBlocked: boolean;
  role: string | undefined;
}

type Props = NavigationPageProps & StateProps & Partial<StoreDispatchProps>;

/** The home of the current store: its access application, a notice, or its content. */
class HomePage extends LoggedPage<Props> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoggedPage.defaultProps,
    primary: true,
    hideBottomBorder: true,
    renderNavigationTitle(this: HomePage) {
      const store = this.props.currentCompany ?? {};
      return <Title isBigScreen={this.isBigScreen} title={store.companyName} subtitle={store.remarkName} />;
    },
    renderNavigationRightView(this: HomePage) {
      return this.renderBarButtons();
    },
  };

  private updateCheck: UpdateCheckHandle | undefined;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    // The bar starts without the search button that stands in for a scrolled-away search box.
    props.dispatch?.({ type: 'homeContent/setState', payload: { isHomeSearchBlocked: false } });
  }

  componentDidMount(): void {
    super.componentDidMount?.();
    const { dispatch } = this.props;
    if (EditionConfig.isPrivateEditionActive) {
      dispatch?.({ type: 'app/updateState', payload: { isPrivateEditionActive: true, privateCompanyId: EditionConfig.companyId } });
    }
    if (this.props.firstTimeLogin) {
      // The update offer is optional: when its code cannot be fetched, the home goes on without it.
      void import('./updateCheck')
        .then(({ checkForUpdate }) => {
          if (!this.unmounted) this.updateCheck = checkForUpdate();
        })
        .catch(() => {});
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.unmounted = true;
    this.updateCheck?.cancel();
  }

  private renderBarButtons(): ReactNode {
    const store = this.props.currentCompany;
    if (!barButtonsShown(store)) return null;
    const search = !store?.enabledAiSearch || this.props.isHomeSearchBlocked;
    const cart = BusinessEntityPermission.check('placeOrder', this.props.role);
    return (
      <View style={styles.barButtons}>
        {search ? (
          <NavigationButton
            icon="search"
            onPress={() => void navigateTo(this, 'GoodsSearching', { autoFocusSearch: true })}
            accessibilityLabel={translate(this.props.i18nMap, 'mch.plhd.search')}
            {...testID('btn-home-search')}
          />
        ) : null}
        {cart ? <ShopcartBtn /> : null}
      </View>
    );
  }

  renderPage(): ReactNode {
    const { currentCompany, isChangeCompany, currentCompanyId, navigation, enterFailure } = this.props;
    const body = homeBodyOf(currentCompany, isChangeCompany);
    // No store record to choose a body from, because its load failed: say so rather than show nothing.
    const notLoaded = body === null && enterFailure && currentCompany?.associated === undefined ? enterFailure : null;
    return (
      <View style={styles.page} {...testID('route-Home')}>
        <Suspense fallback={null}>
          {body === 'application' ? (
            <StoreApplicationForm companyId={String(currentCompanyId ?? '')} isBigScreen={this.isBigScreen} />
          ) : body === 'noPower' ? (
            <NoPermissionHome />
          ) : body === 'home' ? (
            <HomeContent navigation={navigation} />
          ) : body === 'deactivation' ? (
            <DeactivatedStoreHome />
          ) : notLoaded ? (
            <StoreNotLoadedHome failure={notLoaded} />
          ) : null}
        </Suspense>
      </View>
    );
  }
}

const mapState = (s: RootState): StateProps => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  firstTimeLogin: !!s.app?.firstTimeLogin,
  currentCompanyId: s.company?.currentCompanyId,
  currentCompany: s.company?.currentCompany as StoreRecord | undefined,
  isChangeCompany: !!s.company?.isChangeCompany,
  enterFailure: s.company?.enterFailure ?? null,
  isHomeSearchBlocked: !!s.homeContent?.isHomeSearchBlocked,
  role: s.businessEntity?.currentBusinessEntityPermission as string | undefined,
});

export default connectPage(mapState, HomePage);

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  barButtons: { flexDirection: 'row', alignItems: 'center' },
});
