/*
 * Builds a full page for one store model's records from a config, and exports the pieces a similar
 * page can reuse. On mount the page checks the role, then either goes back or sends the reload;
 * rows come back through the store, the memoised slice selector and the connected props, not from
 * the reload's result. Rows report edit, delete and more with their item, and the page turns these
 * into form navigation, a delete dialog, or an opened row or menu. The row map handed over while
 * rows render is kept on the instance, since opening a row on iOS needs it.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type View as ViewType } from 'react-native';
import { createSelector } from 'reselect';
import { Dialog } from '@app/components/Dialog';
import { EmptyTip } from '@app/components/EmptyTip';
import { ListFooter } from '@app/components/ListFooter';
import { MenuV2 } from '@app/components/MenuV2';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { openValue, SwipeList, type SwipeRowMap } from '@app/components/SwipeList';
import { Toast } from '@app/components/Toast';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import { BusinessEntityPermission } from '@app/models/businessEntity/permission';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { recordsOf } from '@app/utils/helpers/records';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { HiddenItem, NormalItem, rowKeyOf } from './listRows';

type Fields = Record<string, unknown>;
type Send = (action: { type: string; payload?: unknown }) => unknown;

/**
 * The list comes as one request of up to 99 records. The page passes no handler for loading
 * further ones, so hasMore only steers the footers.
 */
export const RECORD_LIST_QUERY = { pageSize: 99, sortTypeCode: 'modified_date' };
/**
 * Has to equal the width of the two actions behind a row, 2 x 70 = 140 in listRows; change both
 * together, or an opened row hides part of them or shows a gap.
 */
export const OPEN_DISTANCE = 140;

/** What the two record pages (and their pickers) differ in. */
export interface RecordKind {
  /**
   * Doubles as the key of the store slice and the prefix of the actions: 'address' reads s.address
   * and sends 'address/reloadList', 'address/deleteSingle' and 'address/resetForm'.
   */
  model: 'address' | 'invoice';
  emptyType: 'noAddressInfo' | 'noInvoiceInfo';
  formRoute: 'EditAddress' | 'EditInvoiceInfo';
  Lines: ComponentType<{ item: Fields; map: TranslationMap; privateEdition?: boolean }>;
}

export interface RecordBookConfig extends RecordKind {
  /**
   * A translation key, not a text: it is looked up whenever the title renders, so the title
   * follows the current map.
   */
  titleKey: string;
  /** On big screens the rows have no actions behind them; the address book also stops the swiping. */
  swipeOnBigScreen: boolean;
  /**
   * Used as the component's display name and, with '-page' added, as the frame's test id:
   * 'manager-address' gives 'manager-address-page'.
   */
  name: string;
}

export interface RecordSlice {
  rows: Fields[];
  hasMore: boolean;
  refreshing: boolean;
}

/**
 * One shared array, so a missing list or a refused role yields the same reference on each render
 * instead of a fresh one.
 */
const NO_ROWS: Fields[] = [];

/** The rows and reload state of one record model, worked out again only when the model changes. */
export function recordSliceSelector(model: RecordKind['model']) {
  // Each call makes a selector with a cache of its own, so two models never push each other's
  // result out. A slice that is missing or holds no array reads as no rows, no more and not
  // refreshing.
  return createSelector(
    [(s: RootState) => s[model]],
    (slice): RecordSlice => ({
      rows: Array.isArray(slice?.list?.resultSet) ? recordsOf(slice.list.resultSet) : NO_ROWS,
      hasMore: !!slice?.list?.hasMore,
      refreshing: !!(slice?.loading || slice?.isListReloading),
    }),
  );
}

/** Whether the current role may see the records at all. */
export const mayManageRecords = (): boolean => BusinessEntityPermission.check('manageAddressAndInvoice');

/** The delete question of a record; the answer runs the model's delete under the loading overlay. */
export function confirmDelete(map: TranslationMap, send: Send, model: RecordKind['model'], item: Fields, onAnswer?: () => void): void {
  void Dialog.show({
    type: 'confirm',
    title: translate(map, 'mch.dialog.title.delete'),
    leftBtnText: translate(map, 'pch.dialog.btn.cancel'),
    rightBtnText: translate(map, 'cmn.dialog.btn.delete'),
    rightBtnStyle: styles.red,
    // onAnswer runs for either button, so a caller can close what it had open whichever way the
    // question ends.
    onLeftClick: () => onAnswer?.(),
    onRightClick: async () => {
      // Runs before the overlay and the request, so the caller's own cleanup does not wait for the
      // server.
      onAnswer?.();
      ScreenLoading.show();
      let result: RequestResult | undefined;
      try {
        // Awaited so that the overlay covers the whole delete; the payload carries the id alone,
        // not the record.
        result = (await send({ type: `${model}/deleteSingle`, payload: { id: item.id } })) as RequestResult | undefined;
      } finally {
        // In a finally so that a rejected dispatch cannot leave the overlay covering the app; the
        // rejection then passes on and the toast below is not reached.
        ScreenLoading.hide();
      }
      // The model has reported a failure; the row leaves once its reload answers.
      if (result?.success) Toast.success();
    },
  });
}

interface Props extends NavigationPageProps, StoreDispatchProps, RecordPageState {}

export interface RecordPageState {
  i18nMap: TranslationMap;
  records: RecordSlice;
  privateEdition: boolean;
}


/** The store state every record page reads: texts, the model's rows and the edition. */
export function recordPageState(model: RecordKind['model']): (s: RootState) => RecordPageState {
  // Made once, outside the returned function, so its cache lasts from one store update to the
  // next. Made inside, it would build a new slice on every call.
  const selectRecords = recordSliceSelector(model);
  return (s) => ({
    i18nMap: selectTranslationMap(s),
    records: selectRecords(s),
    privateEdition: !!s.app?.isPrivateEditionActive,
  });
}

/**
 * The first load of a record page. A role without the permission reaches one only by an old
 * link: it goes back and nothing is loaded.
 */
export function loadRecordsOrLeave(page: object, reload: () => void): void {
  // The permission comes first and returns early, so a refused role sends no list action at all.
  if (!mayManageRecords()) {
    navigateBack(page);
    return;
  }
  reload();
}

/** The reload of a record model's list, in the order and size the pages show. */
export function reloadRecords(send: Send, model: RecordKind['model']): void {
  // The result is dropped on purpose: the rows and the refreshing flag reach the page through the
  // store.
  void send({ type: `${model}/reloadList`, payload: RECORD_LIST_QUERY });
}

/** The navigation bar's button that opens the form for a new record. */
export function AddRecordButton({ onPress }: { onPress: () => void }): ReactNode {
  return <NavigationBar.Button icon="add" onPress={onPress} {...testID('btn-record-add')} />;
}

/** A record page's frame: the list, or the empty tip once a load has found no record. */
export function RecordPageFrame({ name, emptyType, empty, children }: {
  name: string;
  emptyType: RecordKind['emptyType'];
  empty: boolean;
  children: ReactNode;
}): ReactNode {
  // The tip replaces the children, so an empty book mounts neither the list nor its footer.
  return (
    <View style={styles.page} {...testID(`${name}-page`)}>
      {empty ? <EmptyTip type={emptyType} /> : children}
    </View>
  );
}

/** The address book or the invoicing list: the records, their edit and delete, and a new one. */
export function recordBookPage(config: RecordBookConfig) {
  // Declared inside the factory so that each config gets its own class, with its own title, form
  // route and display name.
  class RecordBookPage extends MorePage<Props, NavigationPageState> {
    static displayName = config.name;
    static defaultProps: Partial<NavigationPageProps> = {
      ...MorePage.defaultProps,
      // A method with a declared `this`, not an arrow function: it has to run with the page as
      // `this` to reach its props, as does the right view below.
      renderNavigationTitle(this: RecordBookPage) {
        return translate(this.props.i18nMap, config.titleKey);
      },
      showBackButton: true,
      renderNavigationRightView(this: RecordBookPage) {
        return <AddRecordButton onPress={this.addItem} />;
      },
    };

    /**
     * Kept on the instance and not in state: it is written during a render, where setting state
     * would start another one.
     */
    rowMap: SwipeRowMap = {};

    get send(): Send {
      return this.props.dispatch as unknown as Send;
    }

    componentDidMount(): void {
      // The reload is handed over unbound, which works because it is an arrow field that keeps the
      // page as its `this`.
      loadRecordsOrLeave(this, this.reload);
    }

    reload = (): void => {
      reloadRecords(this.send, config.model);
    };

    addItem = (): void => {
      // Sent before navigating, with an empty payload, so the form does not start from the record
      // edited last.
      this.send({ type: `${config.model}/resetForm`, payload: {} });
      void navigateTo(this, config.formRoute);
    };

    editItem = (item: Fields): void => {
      this.send({ type: `${config.model}/resetForm`, payload: item });
      // The 'edit' parameter is what tells this visit from addItem's, which opens the same route
      // without parameters.
      void navigateTo(this, config.formRoute, { type: 'edit' });
    };

    deleteItem = (item: Fields): void => {
      confirmDelete(this.props.i18nMap, this.send, config.model, item);
    };

    openMore = (item: Fields, anchor: ViewType | null, rowKey: string): void => {
      // On iOS the button slides the row open to show the actions behind it; other platforms get a
      // menu with the same two. A key that is not in the row map is skipped quietly, so rowKey
      // must be the one keyExtractor gives.
      if (Platform.OS === 'ios') {
        this.rowMap[rowKey]?.manuallySwipeRow(openValue(OPEN_DISTANCE));
        return;
      }
      const map = this.props.i18nMap;
      MenuV2.show({
        refItem: anchor,
        extPopProps: { align: 'end' },
        renderMenuContent: () => (
          <>
            <MenuV2.Cell
              title={translate(map, 'cmn.dialog.btn.edit')}
              onPress={() => {
                // The menu is taken down first, so it does not stay over the form; the delete cell
                // does the same ahead of its dialog.
                MenuV2.hide();
                this.editItem(item);
              }}
              {...testID('record-menu-edit')}
            />
            <MenuV2.Cell
              title={translate(map, 'cmn.dialog.btn.delete')}
              titleStyle={styles.red}
              onPress={() => {
                MenuV2.hide();
                this.deleteItem(item);
              }}
              {...testID('record-menu-delete')}
            />
          </>
        ),
      });
    };

    renderPage(): ReactNode {
      const { records, i18nMap, privateEdition } = this.props;
      // Checked on each render too, because the page is drawn once before componentDidMount can
      // send it back, and the store may already hold rows loaded elsewhere.
      const allowed = mayManageRecords();
      const rows = allowed ? records.rows : NO_ROWS;
      // A big screen frames the rows with a panel header and drops the hidden actions. The panel
      // footer waits until hasMore and refreshing are both false, so it closes the list only at
      // its real end.
      const big = this.isBigScreen;
      // Zero rows while refreshing keep the list in place; zero rows with refreshing false show
      // the tip.
      return (
        <RecordPageFrame name={config.name} emptyType={config.emptyType} empty={!rows.length && !records.refreshing}>
          <SwipeList
            data={rows}
            keyExtractor={rowKeyOf}
            swipeEnabled={!big || config.swipeOnBigScreen}
            openDistance={OPEN_DISTANCE}
            refreshing={records.refreshing}
            onRefresh={this.reload}
            renderItem={({ item, index }, rowMap) => {
              // Saved with each rendered row, so openMore finds the latest map.
              this.rowMap = rowMap;
              return (
                <NormalItem
                  item={item}
                  rowKey={rowKeyOf(item)}
                  isFirst={index === 0}
                  isLast={index === rows.length - 1}
                  rowMap={rowMap}
                  map={i18nMap}
                  privateEdition={privateEdition}
                  Lines={config.Lines}
                  onEdit={this.editItem}
                  onDelete={this.deleteItem}
                  onMore={this.openMore}
                />
              );
            }}
            renderHiddenItem={big ? undefined : ({ item }) => <HiddenItem item={item} onEdit={this.editItem} onDelete={this.deleteItem} />}
            ListHeaderComponent={big && rows.length ? <Panel.Header /> : null}
            ListFooterComponent={
              rows.length ? (
                <>
                  {big && !records.hasMore && !records.refreshing ? <Panel.Footer /> : null}
                  <ListFooter hasMore={records.hasMore} isLoading={records.refreshing} />
                </>
              ) : null
            }
          />
        </RecordPageFrame>
      );
    }
  }

  // recordPageState is called once per built page, so all its instances share one selector.
  return connectPage(recordPageState(config.model), RecordBookPage);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  red: { color: '#E53935' },
});
