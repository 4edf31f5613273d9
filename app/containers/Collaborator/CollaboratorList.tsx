/*
 * Shows how many seats are in use above the list of collaborators, and starts adding, editing,
 * inviting and buying seats from there. Data arrives as props that mapState picks from the store;
 * the page dispatches actions and gets the results back as new props. Gaining focus schedules a
 * refresh, while pulling the list down runs the same refresh at once. Purchases leave through
 * buySeats, which records a continuation outside the page; both focus and unmount reset it to
 * null. The seat rule, the row texts and the invitation link come from collaboratorRules, apart
 * from the drawing.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { Dialog } from '@app/components/Dialog';
import { EmptyTip } from '@app/components/EmptyTip';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { SendCollaboratorInvitation, type SendCollaboratorInvitationHandle } from '@app/components/Share';
import { CollaboratorListSkeleton } from '@app/components/Skeleton';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { setSubscriptionSuccessContinueOnPress } from '@app/models/businessEntity/subscriptionSuccessContinue';
import type { CollaboratorRecord } from '@app/models/collaborator';
import { ClipboardVendor } from '@app/platform/clipboard';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import { createShortUrl } from '@app/utils/siblingAppLinks';
import { testID } from '@app/utils/testID';
import { invitationLink, invitationText, lastUsedLine, phoneLine, seatNumbers, seatsUsedUp, seatText, stateTag, TAG_KEYS, type StateTag } from './collaboratorRules';
import { buySeats } from './subscriptionRoad';

/**
 * `typeof mapState` is used as a type and erased, so it may refer to a const declared further
 * down. A value added to mapState becomes a prop here without another declaration.
 */
type Props = NavigationPageProps & StoreDispatchProps & ReturnType<typeof mapState>;

/** The refresh follows a gained focus by this much, so the page's entry is not held up. */
const REFRESH_AFTER_FOCUS_MS = 400;

/** The collaborators of the current business entity, its seats and its plan state. */
class CollaboratorListPage extends MorePage<Props, NavigationPageState> {
  static displayName = 'CollaboratorList';
  /**
   * The base defaults are spread first so that the entries below win. Static props have no
   * instance, so the title and the right-hand button declare a `this` and must be called with the
   * page as receiver; written as arrows they would lose `this.t` and `this.add`.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    renderNavigationTitle(this: CollaboratorListPage) {
      return this.t('collaborator');
    },
    showBackButton: () => true,
    renderNavigationRightView(this: CollaboratorListPage) {
      return <NavigationBar.Button icon="add" onPress={this.add} {...testID('btn-collaborator-add')} />;
    },
  };

  /**
   * Stays undefined when the navigation offers no addListener; unmount then has nothing to undo.
   */
  private removeFocus?: () => void;
  /**
   * Holds at most one pending refresh, because onFocus clears the old timer before it sets a new
   * one.
   */
  private refreshTimer?: ReturnType<typeof setTimeout>;
  /**
   * Filled through onRef when renderPage mounts the panel, which it does off the web; on the web
   * it stays undefined and invite uses the clipboard.
   */
  private sharePanel?: SendCollaboratorInvitationHandle;

  private t = (key: string) => translate(this.props.i18nMap, key);

  componentDidMount(): void {
    const navigation = this.props.navigation as { addListener?: (event: string, run: () => void) => () => void; isFocused?: () => boolean } | undefined;
    this.removeFocus = navigation?.addListener?.('focus', this.onFocus);
    // The focus work runs by hand unless the navigation says the page is out of focus. A missing
    // addListener or a missing isFocused counts as focused, so the first load is not lost. Should
    // a focus event follow shortly after, onFocus restarts its timer and one refresh results.
    if (!navigation?.addListener || navigation.isFocused?.() !== false) this.onFocus();
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    // Without this, a page left within the delay after its focus would still dispatch its three
    // reloads.
    clearTimeout(this.refreshTimer);
    void setSubscriptionSuccessContinueOnPress(null);
  }

  /** A continuation recorded for a purchase is over once this page is in front again. */
  onFocus = (): void => {
    void setSubscriptionSuccessContinueOnPress(null);
    // Restarting the timer folds quick focus changes into one refresh: gained at 0 ms and again at
    // 100 ms, it runs once, at 500 ms.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(this.refresh, REFRESH_AFTER_FOCUS_MS);
  };

  /** The plan state, the seat numbers and the list, all at once. */
  refresh = (): void => {
    const { dispatch } = this.props;
    // None of the three dispatches waits for another. They address the models behind the plan
    // state and entity name, the seat numbers, and the rows, so the seat row may change before the
    // list does.
    void dispatch({ type: 'businessEntity/updateCurrentBusinessEntity' });
    void dispatch({ type: 'account/updateUserInfo' });
    void dispatch({ type: 'collaborator/reloadList' });
  };

  /**
   * An arrow field, since both add buttons receive it unbound. With 2 of 3 seats in use the form
   * opens; with 3 of 3 the dialog offers more seats instead.
   */
  add = (): void => {
    const seats = seatNumbers(this.props.companyInformation);
    if (!seatsUsedUp(seats)) {
      void navigateTo(this, 'CollaboratorForm');
      return;
    }
    void Dialog.show({
      type: 'confirm',
      title: this.t('mch.dialog.title.warm_reminder'),
      content: this.t('collaborators.exceeded.quota'),
      leftBtnText: this.t('cmn.btn.cancel'),
      rightBtnText: this.t('add_more'),
      // seatsUsedUp returned true on this path, so `available` is a number and the fallback to 0
      // just satisfies the type. With 3 seats held, the plan list starts from 4.
      onRightClick: () => void buySeats({ type: 'editCollaborator' }, { initCollaborator: (seats.available ?? 0) + 1, plan: ['collaborator'] }),
    });
  };

  // ---- Invitation ----

  private async shortLink(record: CollaboratorRecord): Promise<string | undefined> {
    // The long link carries the activation code and the entity name as JSON in its query; the
    // message gets the shortened one. An undefined result means there is no link, and both paths
    // of invite stop on it.
    return underLoading(() => createShortUrl({ url: invitationLink(record, this.props.entityName) }, { report: true }));
  }

  /**
   * The confirm button alone gets a handler, so choosing the left button runs nothing from here.
   */
  private askToSend(onConfirm: () => void): void {
    void Dialog.show({
      type: 'confirm',
      title: this.t('mch.dialog.title.warm_reminder'),
      content: this.t('send_the_invitat_143'),
      leftBtnText: this.t('later'),
      rightBtnText: this.t('cmn.btn.confirm'),
      onRightClick: onConfirm,
    });
  }

  /**
   * The two platforms order the same steps differently. On the web the link is made before the
   * question, so that confirming can write to the clipboard straight away; browsers may refuse a
   * write that comes too long after the user's press. Elsewhere the question comes first, and no
   * short link is made for an invitation that is put off.
   */
  invite = async (record: CollaboratorRecord): Promise<void> => {
    if (Platform.OS === 'web') {
      // Without its short link an invitation is not sent: the buyer was told why.
      const link = await this.shortLink(record);
      if (!link) return;
      const text = invitationText(this.props.i18nMap, link);
      this.askToSend(() => {
        void ClipboardVendor.setString(text).then((copied) => (copied ? Toast.success() : Toast.fail(this.t('cmn.operationFailed'))));
      });
      return;
    }
    this.askToSend(() => {
      void this.shortLink(record).then((link) => {
        // The introduction already ends with the link, so the panel receives it twice: alone as
        // `url`, and as the last line of the text.
        if (link) this.sharePanel?.showSend({ url: link, introduction: invitationText(this.props.i18nMap, link) });
      });
    });
  };

  // ---- Drawing ----

  private renderSeats(): ReactNode {
    const seats = seatNumbers(this.props.companyInformation);
    // An expired plan changes both the tag and the way out. Reactivating passes no parameters, so
    // the plan list opens without a restriction or a starting quantity, while the add or remove
    // link limits it to the collaborator plan. Either way the recorded continuation points back to
    // this list.
    const { planExpired } = this.props;
    return (
      <View style={styles.seats} {...testID('collaborator-seats')}>
        <View style={styles.flex}>
          <Text style={styles.seatText} {...testID('collaborator-seat-text')}>
            {seatText(this.props.i18nMap, seats)}
          </Text>
          {planExpired ? <Tag kind="expired" map={this.props.i18nMap} /> : null}
        </View>
        {planExpired ? (
          <Button primary text={this.t('reactivate')} onPress={() => void buySeats({ type: 'navigateCollaboratorList' })} {...testID('btn-collaborator-reactivate')} />
        ) : (
          <Touchable onPress={() => void buySeats({ type: 'navigateCollaboratorList' }, { plan: ['collaborator'] })} {...testID('btn-collaborator-add-remove')}>
            <Text style={styles.link}>{this.t('add_remove')}</Text>
          </Touchable>
        )}
      </View>
    );
  }

  /**
   * The state tag and the activation are independent. A disabled collaborator who has not
   * activated yet gets the disabled tag, the pending text and the invite button together. The
   * phone and last-use lines need an activated account, so they and the invite button never share
   * a row.
   */
  private renderRow = ({ item }: { item: CollaboratorRecord }) => {
    const map = this.props.i18nMap;
    // Used for the test ids alone; a record without an id leaves their suffix empty.
    const id = String(item.id ?? '');
    return (
      <View style={styles.row} {...testID(`collaborator-row-${id}`)}>
        <Touchable onPress={() => void navigateTo(this, 'CollaboratorForm', { collaborator: item })} style={styles.rowMain} {...testID(`collaborator-open-${id}`)}>
          <View style={styles.flex}>
            <Text style={styles.title}>{item.remark ?? ''}</Text>
            <View style={styles.tagLine}>
              <Tag kind={stateTag(item, this.props.planExpired)} map={map} id={`collaborator-tag-${id}`} />
              {!item.activated ? <Text style={styles.pending}>{this.t('stream.dashboardViewer.status.pending')}</Text> : null}
            </View>
            {item.activated ? (
              <>
                <Text style={styles.detail}>{phoneLine(item)}</Text>
                <Text style={styles.detail} {...testID(`collaborator-last-used-${id}`)}>
                  {lastUsedLine(map, item)}
                </Text>
              </>
            ) : null}
          </View>
          <Image source={Images.cell_arrow_gray} style={styles.arrow} />
        </Touchable>
        {!item.activated ? (
          <Button
            primary
            text={this.t(Platform.OS === 'web' ? 'copy_invitation_link' : 'stream.dashboardViewer.sendActivation')}
            onPress={() => void this.invite(item)}
            style={styles.invite}
            {...testID(`collaborator-invite-${id}`)}
          />
        ) : null}
      </View>
    );
  };

  /**
   * Kept as a field because FlatList mounts this function as a component: a new function on each
   * render would remount the header. Without results it draws nothing, which leaves the empty tip
   * alone on the page.
   */
  private renderHeader = () =>
    this.props.hasResult ? (
      <>
        <Touchable onPress={() => void navigateTo(this, 'Feedback', { scene: 'feature.collaboration' })} style={styles.idea} {...testID('collaborator-feedback')}>
          <Image source={Images.collaboratorIdea} style={styles.ideaIcon} />
          <Text style={[styles.flex, styles.ideaText]}>{this.t('are_there_any_uns_92')}</Text>
          <Image source={Images.cell_arrow_gray} style={styles.arrow} />
        </Touchable>
        {this.isBigScreen ? <Panel.Header {...testID('collaborator-panel-header')} /> : null}
      </>
    ) : null;

  /** On a big screen the rows close with the card's bottom edge, above the list's own footer. */
  private renderFooter = () =>
    this.props.hasResult ? (
      <>
        {this.isBigScreen ? (
          <View {...testID('collaborator-panel-footer')}>
            <Panel.Footer />
          </View>
        ) : null}
        <ListFooter.preset type={this.props.listFooterType ?? undefined} />
      </>
    ) : null;

  private renderBody(): ReactNode {
    const { isListLoaded, resultSet, isListReloading, canLoadMore } = this.props;
    // The flag decides, not the row count: a loaded list without rows goes on to
    // ListEmptyComponent instead of staying on the skeleton.
    if (!isListLoaded) return <CollaboratorListSkeleton />;
    return (
      <FlatList
        data={resultSet}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={this.renderRow}
        ListHeaderComponent={this.renderHeader}
        ListFooterComponent={this.renderFooter}
        ListEmptyComponent={
          <View style={styles.empty} {...testID('collaborator-empty')}>
            <EmptyTip type="noCollaborator" />
            <Button primary large text={this.t('add_a_collaborator')} onPress={this.add} style={styles.addFirst} {...testID('btn-collaborator-add-first')} />
          </View>
        }
        refreshControl={<RefreshControl refreshing={isListReloading} onRefresh={this.refresh} />}
        onEndReached={() => {
          // The list can report its end when there is no further page, so canLoadMore guards the
          // request.
          if (canLoadMore) void this.props.dispatch({ type: 'collaborator/loadMore' });
        }}
      />
    );
  }

  renderPage(): ReactNode {
    return this.withMoreMenu(
      <View style={styles.page} {...testID('route-CollaboratorList')}>
        {Platform.OS !== 'web' ? <SendCollaboratorInvitation onRef={(panel) => (this.sharePanel = panel)} /> : null}
        {this.renderSeats()}
        <View style={styles.divider} />
        {this.renderBody()}
      </View>,
    );
  }
}

/**
 * Keyed by StateTag, like TAG_KEYS, so a new state does not compile until it has both colours and
 * a label.
 */
const TAG_STYLES: Record<StateTag, { color: string; borderColor: string }> = {
  disabled: { color: '#999999', borderColor: '#CCCCCC' },
  expired: { color: '#E53935', borderColor: '#E53935' },
  enabled: { color: '#159C82', borderColor: '#159C82' },
};

/**
 * Takes the translation map as a prop because it stands outside the page class. The seat row
 * passes no id, and spreading null then adds no test id.
 */
function Tag({ kind, map, id }: { kind: StateTag; map: TranslationMap | undefined; id?: string }) {
  return (
    <Text style={[styles.tag, TAG_STYLES[kind]]} {...(id ? testID(id) : null)}>
      {translate(map, TAG_KEYS[kind])}
    </Text>
  );
}

/**
 * One shared array keeps the reference of resultSet equal between mapState runs. A literal `[]`
 * there would look like a change to a shallow comparison at each store update.
 */
const NO_ROWS: CollaboratorRecord[] = [];

/**
 * Slices that are not there yet are tolerated: flags become false and the rows empty. Only the
 * exact status 'expired' counts as expired, so an unknown status draws the page as if the plan
 * were running.
 */
const mapState = (s: RootState) => ({
  i18nMap: selectTranslationMap(s),
  companyInformation: s.account?.profile?.companyInformation,
  planExpired: s.businessEntity?.currentCollaboratorPackageStatus === 'expired',
  entityName: s.businessEntity?.currentBusinessEntityName,
  // The list model keeps only records.
  resultSet: (s.collaborator?.resultSet as CollaboratorRecord[] | undefined) ?? NO_ROWS,
  isListLoaded: !!s.collaborator?.isListLoaded,
  hasResult: !!s.collaborator?.hasResult,
  isListReloading: !!s.collaborator?.isListReloading,
  listFooterType: s.collaborator?.listFooterType,
  canLoadMore: !!s.collaborator?.canLoadMore,
});

/**
 * Must stay below mapState and the class, since both are read when the module loads.
 */
export const CollaboratorList = connectPage(mapState, CollaboratorListPage);
export default CollaboratorList;

/**
 * The const may follow its uses because they sit in functions that run at render time, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  seats: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#ffffff' },
  seatText: { fontSize: 15, color: '#222222' },
  link: { fontSize: 14, color: '#1E6FD9' },
  divider: { height: 8 },
  row: { backgroundColor: '#ffffff', marginBottom: 1, paddingHorizontal: 16, paddingVertical: 12 },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: { alignSelf: 'flex-start', fontSize: 11, paddingHorizontal: 6, paddingVertical: 1, borderWidth: 1, borderRadius: 3, marginTop: 4 },
  pending: { marginLeft: 8, fontSize: 12, color: '#EE6400' },
  detail: { marginTop: 4, fontSize: 13, color: '#666666' },
  arrow: { width: 16, height: 16 },
  invite: { marginTop: 10, alignSelf: 'flex-start' },
  idea: { flexDirection: 'row', alignItems: 'center', margin: 12, padding: 12, borderRadius: 6, backgroundColor: '#FFF8E1' },
  ideaIcon: { width: 24, height: 24, marginRight: 8 },
  ideaText: { fontSize: 13, color: '#333333' },
  empty: { alignItems: 'center', paddingTop: 40 },
  addFirst: { marginTop: 20, alignSelf: 'stretch', marginHorizontal: 30 },
});
