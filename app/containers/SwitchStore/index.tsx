/*
 * Lists the followed stores in sections, with a search box, a filter, and two menus opened from
 * the navigation bar or the list's foot. After the first frame the page reads the saved filter and
 * loads; later searches and filter changes go through filterCompany, which puts the filter in
 * state, saves it and calls refresh. refresh sends that filter to the company model, and the rows
 * come back as props rather than as a return value. Local state holds the filter, the box text and
 * the loading flags, while the green points depend on flags in the app state.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Keyboard, SectionList, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { openZMRInBrowerByPlatform } from '@app/utils/siblingAppLinks';
import { FilterManager, type FilterValue } from '@app/components/FilterManager';
import { Dialog } from '@app/components/Dialog';
import { InputSearchOld } from '@app/components/InputSearch';
import { ListFooter } from '@app/components/ListFooter';
import { Menu, type MenuItem } from '@app/components/Menu';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import type { NavigationButtonHandle } from '@app/components/NavigationBar/NavigationButton';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { StoreRow } from '@app/components/StoreRow';
import { SendInviteUrl, type SendInviteUrlHandle } from '@app/components/Share';
import { SwitchStoreSkeleton } from '@app/components/SwitchStoreSkeleton';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import { useCurrentBusinessEntityPermission } from '@app/models/businessEntity/permission';
import type { CompanyListItem } from '@app/models/company';
import { postDataAnalyses } from '@app/utils/analytics';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import type { RootState } from '@app/utils/globalUtil';
import { isEURegion_inviteMerchant } from '@app/utils/inviteRegion';
import { navigate, navigateBack } from '@app/utils/navigation';
import { Storage } from '@app/utils/storage';
import { emptyAction, listFilterOf, openingFilter, storeSections, type StoreSection } from './listSections';
import { switchStoreStyles as styles } from './styles';

const FILTER_KEY = 'companyListFilter';
const GUIDE_KEY = 'FilterGuideShowFlag';
/**
 * Milliseconds without typing before a search is sent.
 */
const SEARCH_DELAY = 400;

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  app: RootState['app'];
  company: { list: CompanyListItem[]; isListLoading: boolean; hasMore: boolean };
  accountId: string | number | undefined;
  canManageStore: boolean;
}

interface State extends NavigationPageState {
  /**
   * The filter in force, search keyword included. refresh reads it from state, so it has to be
   * applied before refresh is called.
   */
  filterObject: FilterValue;
  /**
   * The filter in words, shown above the list; it also decides whether the menu's filter icon is
   * the active one.
   */
  filterString: string;
  /**
   * The text in the box. It runs ahead of filterObject.keyword until the search delay has passed.
   */
  keyword: string | null;
  /**
   * True hides the guide, false shows it. It starts as true so that the guide does not flash up
   * before storage has been read.
   */
  filterGuideShowFlag: boolean;
  /**
   * Cleared by the first completed refresh and not set again, unlike refreshLoading, which goes up
   * with each refresh.
   */
  firstLoading: boolean;
  searchLoading: boolean;
  refreshLoading: boolean;
  skeletonLoading: boolean;
  navigateBackClickFlag: boolean;
}

type Anchor = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void } | null;

/**
 * Turns the measuring callback into a promise. A view that is null or cannot be measured gives a
 * zero rectangle, so a menu still opens instead of waiting for ever.
 */
function measured(view: Anchor): Promise<{ x: number; y: number; width: number; height: number }> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) resolve({ x: 0, y: 0, width: 0, height: 0 });
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** The followed stores: switch store, search, filter, mark viewed, and the ways to add a store. */
class SwitchStorePage extends NavigationPage<Props, State> {
  /**
   * The title and button renderers are ordinary methods with a typed this, because they need the
   * page instance; an arrow function in a static field would not have one.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    hideBottomBorder: true,
    renderNavigationTitle(this: SwitchStorePage) {
      return this.t('private_select_shop');
    },
    renderNavigationLeftView(this: SwitchStorePage) {
      return <NavigationBar.Button icon="close" onPress={this.onClose} testID="btn-switchStore-close" />;
    },
    renderNavigationRightView(this: SwitchStorePage) {
      return this.renderBarButtons();
    },
  };

  state: State = {
    fixedBarShow: false,
    filterObject: {},
    filterString: '',
    keyword: null,
    filterGuideShowFlag: true,
    firstLoading: true,
    searchLoading: false,
    refreshLoading: false,
    skeletonLoading: true,
    navigateBackClickFlag: false,
  };

  /**
   * Set only while a search is waiting for its delay; a new keystroke or unmounting clears it.
   */
  private searchTimeout: ReturnType<typeof setTimeout> | undefined;
  private hasFocusedBefore = false;
  /**
   * Set before leaving for the unfollowed stores from the menu, and used up by the next focus, so
   * that one return causes one reload.
   */
  private refreshWhenNextFoucs = false;
  private unsubscribeFocus: (() => void) | undefined;
  private frame: number | undefined;
  /**
   * The button handles and the foot cell below are kept for their position on screen: the menus
   * are placed against them.
   */
  private moreButton: NavigationButtonHandle | null = null;
  private addButton: NavigationButtonHandle | null = null;
  private addCell: View | null = null;
  private invitePanel: SendInviteUrlHandle | undefined;
  private unmounted = false;

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', this.pageWillFocus);
    // Waiting for a frame lets the skeleton be drawn before storage and requests start. The handle
    // is kept so that unmounting can cancel the start.
    this.frame = requestAnimationFrame(() => void this.initStoreData());
  }

  /**
   * Each of these can fire after the page is gone: the focus listener, the queued frame and the
   * search timer. The flag covers async work that cannot be cancelled.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribeFocus?.();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.searchTimeout) clearTimeout(this.searchTimeout);
  }

  /**
   * Resolves once the state has been applied, so callers can read this.state after the await.
   * After unmounting it resolves at once, since React would not run the callback and the caller
   * would wait for ever.
   */
  private setStateAsync(next: Partial<State>): Promise<void> {
    return new Promise((resolve) => (this.unmounted ? resolve() : this.setState(next as State, resolve)));
  }

  initStoreData = async (): Promise<void> => {
    // The guide flag has to be read before it is written below; the other way round the guide
    // would never appear.
    const [guideShown, stored] = await Promise.all([Storage.get(GUIDE_KEY), Storage.get(FILTER_KEY)]);
    const filterObject = openingFilter(stored);
    const [, filterString] = FilterManager.getValueAndString({ type: 'companyList', filter: filterObject });
    // Applied before refresh is called, because refresh takes the filter from state; without the
    // await the first load could miss the saved filter.
    await this.setStateAsync({ filterGuideShowFlag: !!guideShown, filterObject, filterString });
    void Storage.set(GUIDE_KEY, true);
    await this.refresh();
  };

  pageWillFocus = (): void => {
    // The first focus belongs to opening the page, which initStoreData already loads for; reacting
    // to it would load twice.
    if (!this.hasFocusedBefore) {
      this.hasFocusedBefore = true;
      return;
    }
    if (this.refreshWhenNextFoucs) {
      this.refreshWhenNextFoucs = false;
      void this.refresh();
    }
  };

  refresh = async (): Promise<void> => {
    // Read before the first await, so a filter changed while this refresh runs does not alter what
    // it sends.
    const filter = listFilterOf(this.state.filterObject);
    await this.setStateAsync({ refreshLoading: true, skeletonLoading: true });
    const { dispatch } = this.props;
    // The two side requests run beside the list load, and the loading flags fall only when all of
    // them are done.
    await Promise.all([
      dispatch({ type: 'company/getNewGoodsCount' }),
      dispatch({ type: 'company/updateRequestTimeManagerForAll' }),
      (async () => {
        // The order matters: the list has to be requested after the model holds the new filter, or
        // it would be loaded with the old one.
        await dispatch({ type: 'company/resetFilter', payload: filter });
        await dispatch({ type: 'company/getOrRefreshList' });
      })(),
    ]);
    await this.setStateAsync({ firstLoading: false, refreshLoading: false, skeletonLoading: false });
  };

  /**
   * Each keystroke restarts the timer, so only the last text is searched: "ro" at 0 ms and "rom"
   * at 300 ms give one search for "rom" at 700 ms.
   */
  onSearchKeywordChange = (text: string): void => {
    if (this.searchTimeout) clearTimeout(this.searchTimeout);
    this.searchTimeout = setTimeout(() => {
      this.searchTimeout = undefined;
      void this.filterCompany({ keyword: text }).then(() => this.setStateAsync({ searchLoading: false }));
    }, SEARCH_DELAY);
    // Set at once rather than after the delay: the box must follow the typing, and searchLoading
    // holds back the empty view and further pages in the meantime.
    this.setState({ searchLoading: true, keyword: text });
  };

  filterCompany = async (change: FilterValue): Promise<void> => {
    // Looks at the change and not at the merged filter, so a later keyword search under the same
    // filter is not counted again.
    if (change.other === 'haveUnReadedNew') void postDataAnalyses({ type: 'PCH_FilterCompanyUnReadedNew' });
    // Merging keeps what the change leaves out: { other: 'haveUnReadedNew' } followed by {
    // keyword: 'roma' } filters by both.
    const filterObject = { ...this.state.filterObject, ...change };
    await this.setStateAsync({ filterObject });
    void Storage.set(FILTER_KEY, filterObject);
    await this.refresh();
  };

  /**
   * Drops every condition except the keyword, so the same search is repeated over the unfiltered
   * list. The box text is left as it is.
   */
  clearFilter = async (): Promise<void> => {
    const filterObject = { keyword: this.state.filterObject.keyword };
    await this.setStateAsync({ filterObject, filterString: '' });
    void Storage.set(FILTER_KEY, filterObject);
    await this.refresh();
  };

  onClose = (): void => {
    Keyboard.dismiss();
    // A second press within 500 ms is ignored, so a double tap does not also leave the page behind
    // this one. The timer lifts the block if the page is still mounted by then.
    if (this.state.navigateBackClickFlag) return;
    this.setState({ navigateBackClickFlag: true });
    navigateBack(this);
    setTimeout(() => !this.unmounted && this.setState({ navigateBackClickFlag: false }), 500);
  };

  closePopover = (): void => this.setState({ filterGuideShowFlag: true });

  /**
   * Lights the add button while an entry of its menu still has a green point. The recommendation
   * counts only with geolocationSupport, because showAddMenu leaves that entry out otherwise: with
   * the other two flags set and no geolocation, the button stays plain.
   */
  private get addHasGreen(): boolean {
    const { inviteSuppliersGreenFlagNew, companyRecommendGreenFlag, geolocationSupport, findMoreWholesalersGreenFlag } = this.props.app;
    return !inviteSuppliersGreenFlagNew || (!companyRecommendGreenFlag && !!geolocationSupport) || !findMoreWholesalersGreenFlag;
  }

  showMoreMenu = async (): Promise<void> => {
    Keyboard.dismiss();
    this.closePopover();
    // Measured at the moment of the press, after the keyboard is told to close, so the menu is
    // placed by the button's current position.
    const bounds = await measured(this.moreButton?.content as Anchor);
    const items: MenuItem[] = [
      {
        title: this.t('cmn.readAll'),
        icon: Images.menu_read,
        onPress: () => {
          void postDataAnalyses({ type: 'PCH_SwitchStore_MarkAllAsViewed' });
          void Dialog.show({
            type: 'confirm',
            title: this.t('cmn.remarkReadedAll.tip'),
            leftBtnText: this.t('cmn.btn.cancel'),
            rightBtnText: this.t('cmn.btn.confirm'),
            onRightClick: async () => {
              // Awaited so that the rows are marked as read only after the update has finished; if
              // it rejects, the flag is not set.
              await this.props.dispatch({ type: 'company/updateLastVisitTimeForAll' });
              this.props.dispatch({ type: 'company/setState', payload: { markReadedFlag: 'all' } });
            },
          });
        },
      },
      {
        title: this.t('mch.label.filter'),
        icon: this.state.filterString ? Images.menu_filter_active : Images.menu_filter,
        onPress: () => {
          void postDataAnalyses({ type: 'PCH_SwitchStore_FilterCompany' });
          FilterManager.open({
            type: 'companyList',
            initFilter: this.state.filterObject,
            // The panel can close after the page is gone. The text is stored here because
            // filterCompany saves the filter itself but does not touch filterString.
            onClose: (value, text) => {
              if (this.unmounted) return;
              this.setState({ filterString: text });
              void this.filterCompany(value);
            },
          });
        },
      },
      {
        title: this.t('cmn.shopList.unfollowed'),
        icon: Images.unfollowed,
        onPress: () => {
          // Stores followed again over there belong in this list, so the next focus has to reload
          // it.
          this.refreshWhenNextFoucs = true;
          void navigate('UnfollowedStore');
        },
      },
    ];
    Menu.show(bounds, items, { showArrow: true, align: 'end', paddingCorner: 16 });
  };

  /**
   * Serves two anchors: the bar button, with the menu aligned to its end, and the cell at the
   * list's foot, with the menu centred. Entries appear in the order they are pushed.
   */
  showAddMenu = async (anchor: Anchor, align: 'end' | 'center'): Promise<void> => {
    Keyboard.dismiss();
    this.closePopover();
    void postDataAnalyses({ type: 'PCH_SwitchStore_MoreFnc' });
    const bounds = await measured(anchor);
    const { app, dispatch } = this.props;
    // Writes the flag to storage and to the app state. The second write is what makes the green
    // point go while the page is open.
    const setFlag = (key: 'companyRecommendGreenFlag' | 'findMoreWholesalersGreenFlag') => {
      void Storage.set(key, true);
      dispatch({ type: 'app/updateState', payload: { [key]: true } });
    };
    const items: MenuItem[] = [
      { title: this.t('pch.addStoreByMchId'), icon: Images.enterStore_mchId, onPress: () => enterStoreUtils.MchIdDialogShow() },
      { title: this.t('pch.addStoreByQrcode'), icon: Images.enterStore_scan, onPress: () => void navigate('Scancode', { type: 'enterStore' }) },
    ];
    if (isEURegion_inviteMerchant()) {
      items.push({ title: this.t('pch.addStoreByVat'), icon: Images.exterStore_VAT, onPress: () => void navigate('AddStoreByVat', { type: 'onlyVat' }) });
    }
    items.push({ title: this.t('cmn.inviteMySuppliers'), icon: Images.enterStore_invite, withGreenPoint: !app.inviteSuppliersGreenFlagNew, onPress: this.inviteSupplier });
    // The same condition as in addHasGreen; if they drift apart, the button could show a green
    // point that no entry explains.
    if (app.geolocationSupport) {
      items.push({
        title: this.t('pch.findQualifiedWholesalers'),
        icon: Images.enterStore_recommend,
        withGreenPoint: !app.companyRecommendGreenFlag,
        onPress: () => {
          void navigate('CompanyRecommend');
          void postDataAnalyses({ type: 'SwitchStore_CompanyRecommend' });
          setFlag('companyRecommendGreenFlag');
        },
      });
    }
    items.push({
      title: this.t('pch.findMoreWholesalers'),
      icon: Images.enterStore_zmr,
      withGreenPoint: !app.findMoreWholesalersGreenFlag,
      onPress: () => {
        openZMRInBrowerByPlatform();
        void postDataAnalyses({ type: 'findMoreWholesalers_click_addStore' });
        setFlag('findMoreWholesalersGreenFlag');
      },
    });
    Menu.show(bounds, items, { showArrow: true, align, paddingCorner: 16 });
  };

  inviteSupplier = (): void => {
    // Inside the region suppliers are invited by their VAT number; elsewhere by a shared link.
    if (isEURegion_inviteMerchant()) void navigate('AddStoreByVat', { type: 'inviteSupplier' });
    else this.invitePanel?.showSend({});
    // Opening the invitation is enough to clear the green point, whether or not anything is sent.
    this.props.dispatch({ type: 'app/updateState', payload: { inviteSuppliersGreenFlagNew: true } });
    // The key carries the account id, so each account has its own flag: id 42 gives
    // inviteSuppliersGreenFlagNew_42, and a missing id leaves the name ending in an underscore.
    void Storage.set(`inviteSuppliersGreenFlagNew_${this.props.accountId ?? ''}`, true);
  };

  /**
   * Receives the handle that SendInviteUrl hands over through onRef; until then inviteSupplier's
   * shared-link branch does nothing visible.
   */
  private onInvitePanel = (handle: SendInviteUrlHandle): void => {
    this.invitePanel = handle;
  };

  onEndReached = (): void => {
    const { company, dispatch } = this.props;
    const { firstLoading, searchLoading } = this.state;
    // The list can report its end repeatedly, also while it is short or being replaced. These
    // checks keep a next page from being requested during a load or a pending search.
    if (company.hasMore && !firstLoading && !company.isListLoading && !searchLoading) void dispatch({ type: 'company/loadMore' });
  };

  /**
   * The add button and its handle exist only with canManageStore. Handles are read when a button
   * is pressed, since refs are filled after rendering.
   */
  renderBarButtons(): ReactNode {
    return (
      <View style={styles.barButtons}>
        <NavigationBar.Button icon="more" ref={(b: NavigationButtonHandle | null) => void (this.moreButton = b)} onPress={() => void this.showMoreMenu()} testID="btn-switchStore-more" />
        {this.props.canManageStore ? (
          <NavigationBar.Button
            icon={this.addHasGreen ? 'addWithGreen' : 'add'}
            ref={(b: NavigationButtonHandle | null) => void (this.addButton = b)}
            onPress={() => void this.showAddMenu(this.addButton?.content as Anchor, 'end')}
            testID="btn-switchStore-add"
          />
        ) : null}
      </View>
    );
  }

  renderGuide(): ReactNode {
    if (this.state.filterGuideShowFlag) return null;
    // The offset depends on the add button: with it in the bar the guide sits 58 from the right
    // edge, without it 14.
    return (
      <View style={[styles.guide, { right: this.props.canManageStore ? 58 : 14 }]} testID="switch-store-guide">
        <Text style={styles.guideText}>{this.t('cmn.companyList.filterGuideTip')}</Text>
        <Touchable onPress={this.closePopover} testID="switch-store-guide-close">
          <Image source={Images.closeWhite} style={styles.guideClose} />
        </Touchable>
      </View>
    );
  }

  private get nothingLoading(): boolean {
    return !this.state.firstLoading && !this.props.company.isListLoading && !this.state.searchLoading;
  }

  renderEmpty = (): ReactElement | null => {
    // An empty list during a load or a search delay is not yet a result, so the tip and its button
    // wait.
    if (!this.nothingLoading) return null;
    const { filterString, filterObject } = this.state;
    const action = emptyAction(filterString, filterObject.keyword);
    const labels = { searchInFollowed: 'cmn.searchInFollowedStore', clearFilter: 'cmn.clearFilter', searchInUnfollowed: 'cmn.searchInUnfollowedStore' };
    // Both searchInFollowed and clearFilter end in clearFilter: it keeps the keyword, so clearing
    // the conditions is the wider search among followed stores. Only searchInUnfollowed leaves the
    // page, taking the applied keyword along.
    const press = () => {
      if (action === 'searchInUnfollowed') void navigate('UnfollowedStore', { keyword: String(filterObject.keyword) });
      else void this.clearFilter();
    };
    return (
      <View style={styles.emptyBox} testID="switch-store-empty">
        <Image source={Images.noContentGreen} style={styles.emptyImage} />
        <Text style={styles.emptyTip}>{this.t('cmn.noCompantTip')}</Text>
        {action ? (
          <Touchable style={styles.emptyButton} onPress={press} testID="switch-store-empty-button">
            <Text style={styles.emptyButtonText}>{this.t(labels[action])}</Text>
          </Touchable>
        ) : null}
      </View>
    );
  };

  /**
   * The add cell waits until no further page is left, so it does not move down as pages arrive.
   * Its wrapper sets collapsable to false because Android may otherwise drop the native view, and
   * measuring it for the menu would fail. The loading foot is silent during a refresh, which has
   * its own indicator.
   */
  renderFooter = (sections: StoreSection[]): ReactElement => {
    const { app, company } = this.props;
    return (
      <View>
        {app.haveMultiCompany && !company.hasMore ? (
          <View ref={(v) => void (this.addCell = v)} collapsable={false}>
            <Touchable style={styles.addCell} onPress={() => void this.showAddMenu(this.addCell as Anchor, 'center')} testID="switch-store-add-more">
              <Image source={Images.cellAddBlue} style={styles.addIcon} />
              <Text style={styles.addText}>{this.t('add_more_supplier')}</Text>
            </Touchable>
          </View>
        ) : null}
        {sections.length ? <ListFooter hasMore={company.hasMore} isLoading={company.isListLoading && !this.state.refreshLoading} /> : null}
      </View>
    );
  };

  /**
   * While skeletonLoading is set, the skeleton takes the list's place, so the list is mounted anew
   * after each refresh and starts from the top. Submitting the search filters at once, whereas
   * typing and cancelling go through the delay.
   */
  renderPage(): ReactNode {
    const { company, canManageStore } = this.props;
    const sections = storeSections(company.list, { top: this.t('cmn.shopList.top'), normal: this.t('cmn.shopList.normal') });
    return (
      <View style={styles.container} testID="switch-store">
        <SendInviteUrl onRef={this.onInvitePanel} />
        {this.renderGuide()}
        {this.state.filterString ? (
          <View style={styles.filterArea}>
            <Text style={styles.filterStatus} testID="switch-store-filter">
              {this.state.filterString}
            </Text>
          </View>
        ) : null}
        <InputSearchOld
          style={styles.search}
          placeholder={this.t('cmn.searchCompany.placeholder')}
          autoCorrect={false}
          value={this.state.keyword ?? ''}
          onChangeText={this.onSearchKeywordChange}
          onSubmitEditing={(text) => void this.filterCompany({ keyword: text })}
          handleCancle={() => this.onSearchKeywordChange('')}
        />
        {this.state.skeletonLoading ? (
          <SwitchStoreSkeleton />
        ) : (
          <SectionList
            style={styles.list}
            sections={sections}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item) => String(item.companyId)}
            renderSectionHeader={({ section }) => (
              <View>
                <View style={styles.sectionLabel}>
                  {(section as StoreSection).withPin ? <Image source={Images.pin} style={styles.sectionIcon} /> : null}
                  <Text style={styles.sectionText}>{(section as StoreSection).title}</Text>
                </View>
              </View>
            )}
            renderItem={({ item }) => <StoreRow canManageStore={canManageStore} companyId={item.companyId as string | number} companyInfo={item} />}
            ItemSeparatorComponent={StoreRow.Separator}
            refreshing={this.state.refreshLoading}
            onRefresh={() => void this.refresh()}
            initialNumToRender={15}
            onEndReachedThreshold={0.3}
            onEndReached={this.onEndReached}
            ListEmptyComponent={this.renderEmpty}
            ListFooterComponent={this.renderFooter(sections)}
          />
        )}
      </View>
    );
  }
}

/**
 * Kept outside mapState so that the fallback is the same object on each run and does not look like
 * a change.
 */
const EMPTY_LIST = { list: [], isListLoading: false, hasMore: false };

const mapState = (s: RootState): Pick<Props, 'i18nMap' | 'app' | 'company' | 'accountId'> => ({
  i18nMap: selectTranslationMap(s),
  app: s.app ?? {},
  company: s.company ?? EMPTY_LIST,
  accountId: s.account?.profile?.id,
});

const Connected = connectPage(mapState, SwitchStorePage);

/** Redraws when the business entity's permissions change. */
export function SwitchStore(props: NavigationPageProps) {
  // Hooks do not work in class components, so the permission is read here and handed to the page
  // as a prop.
  const [canManageStore] = useCurrentBusinessEntityPermission('manageStore');
  return <Connected {...props} canManageStore={canManageStore} />;
}
export default SwitchStore;
