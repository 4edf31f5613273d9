/*
 * Builds a list page for picking a saved record from a config that says which rows are marked and
 * what a press does. Rows reach the page from the store as props, and a press goes to the config's
 * choice function, which receives the page itself and works through its sending, state and form
 * methods. Adding and editing both dispatch a form reset before they navigate to the form. The
 * slide actions reach open rows through a row map that the list hands over while it renders.
 */
import type { ReactNode } from 'react';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate } from '@app/components/pageStyles/translate';
import { openValue, SwipeList, type SwipeRowMap } from '@app/components/SwipeList';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import {
  AddRecordButton,
  confirmDelete,
  loadRecordsOrLeave,
  mayManageRecords,
  OPEN_DISTANCE,
  RecordPageFrame,
  recordPageState,
  reloadRecords,
  type RecordKind,
  type RecordPageState,
} from '@app/containers/ManagerAddress/RecordBookPage';
import { HiddenItem, rowKeyOf } from '@app/containers/ManagerAddress/listRows';
import { selectPayingData, selectPreOrderData, type PayingData, type PreOrderData } from '@app/models/order';
import type { RootState } from '@app/utils/globalUtil';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { PickerRow, type PickerRowProps } from './PickerRow';

type Fields = Record<string, unknown>;
/**
 * Looser than the store's own dispatch type: the result is unknown, so a choice rule that has to
 * wait for an effect can simply await it.
 */
export type Send = (action: { type: string; payload?: unknown }) => unknown;

export interface PickerProps extends NavigationPageProps, StoreDispatchProps, RecordPageState {
  preOrderData: PreOrderData;
  payingData: PayingData;
  /**
   * Every level is optional, so readers go through optional chaining: without onSelect, an import
   * goes back without handing the record to anyone.
   */
  route?: { name?: string; params?: { type?: string; onSelect?: (record: Fields) => void } };
}

export interface PickerState extends NavigationPageState {
  /** The row chosen for an import, marked for the moment before the page goes back. */
  pickedId?: unknown;
}

/** What is read of a picker page by its kind's choice rules. */
export interface PickerPage {
  readonly props: PickerProps;
  readonly state: PickerState;
  readonly send: Send;
  readonly type: string;
  /** Set while a choice is handled, so further presses do nothing. */
  handleSelectFlag: boolean;
  /**
   * An import stores pickedId through this, and the check mark then compares each row's id with
   * it.
   */
  setState(state: Partial<PickerState>): void;
  /**
   * Lets a choice rule send an incomplete record to the form instead of accepting it.
   */
  editItem(item: Fields): void;
}

export interface RecordPickerConfig extends RecordKind {
  name: string;
  titleKey: string;
  /** The add button's form reset: the address form takes {}, the invoicing form nothing. */
  addResetPayload?: Fields;
  /**
   * Called for each row as it renders, so it reads the page's current props and state.
   */
  isChecked(page: PickerPage, item: Fields): boolean;
  /**
   * May return a promise, which the page does not wait for. A rule that waits has to guard itself
   * against further presses with handleSelectFlag.
   */
  handleSelect(page: PickerPage, item: Fields): void | Promise<void>;
  renderExtra?: PickerRowProps['renderExtra'];
}

/**
 * One shared array, so the list gets the same data reference on every render while the records are
 * withheld.
 */
const NO_ROWS: Fields[] = [];

/** A picker of the addresses or the invoicing records for the purpose its route's `type` names. */
export function recordPickerPage(config: RecordPickerConfig) {
  // Declared inside the function so that its statics and methods can read config; each call makes
  // a separate component class.
  class RecordPickerPage extends MorePage<PickerProps, PickerState> implements PickerPage {
    static displayName = config.name;
    static defaultProps: Partial<NavigationPageProps> = {
      ...MorePage.defaultProps,
      // These renderers sit in a static object, where no instance exists yet. They are therefore
      // methods with a typed this, and must be called on the page; an arrow function would not see
      // it.
      renderNavigationTitle(this: RecordPickerPage) {
        return translate(this.props.i18nMap, config.titleKey);
      },
      renderNavigationLeftView(this: RecordPickerPage) {
        // Only the icon depends on the purpose; the press goes back in both cases.
        const icon = this.type === 'paying' ? 'back' : 'close';
        return <NavigationBar.Button icon={icon} onPress={() => navigateBack(this)} {...testID('btn-picker-close')} />;
      },
      renderNavigationRightView(this: RecordPickerPage) {
        return <AddRecordButton onPress={this.addItem} />;
      },
    };

    state: PickerState = { fixedBarShow: false, pickedId: undefined };
    /**
     * A plain field and not state: a second press sees the new value at once, whereas setState may
     * apply later.
     */
    handleSelectFlag = false;
    /**
     * Looked up by the keys of rowKeyOf. It is empty until a row has rendered, hence the optional
     * calls in the slide handlers.
     */
    rowMap: SwipeRowMap = {};

    get send(): Send {
      return this.props.dispatch as unknown as Send;
    }

    get type(): string {
      return this.props.route?.params?.type ?? '';
    }

    componentDidMount(): void {
      loadRecordsOrLeave(this, this.reload);
    }

    /**
     * An arrow field, so it keeps its this when passed bare to loadRecordsOrLeave and to the
     * list's onRefresh.
     */
    reload = (): void => {
      reloadRecords(this.send, config.model);
    };

    addItem = (): void => {
      // Dispatched ahead of the navigation, so the reset is requested before the form page opens.
      this.send({ type: `${config.model}/resetForm`, payload: config.addResetPayload });
      void navigateTo(this, config.formRoute, { selectItemType: this.type });
    };

    editItem = (item: Fields): void => {
      // The same action as for an addition, but with the record as payload. The form can tell the
      // two apart by the 'edit' type, which addItem does not pass.
      this.send({ type: `${config.model}/resetForm`, payload: item });
      void navigateTo(this, config.formRoute, { type: 'edit', selectItemType: this.type });
    };

    select = (item: Fields): void => {
      void config.handleSelect(this, item);
    };

    slideOpen = (rowKey: string): void => {
      // The list gets the same OPEN_DISTANCE, so keep both uses on that constant.
      this.rowMap[rowKey]?.manuallySwipeRow(openValue(OPEN_DISTANCE));
    };

    slideEdit = (item: Fields): void => {
      this.editItem(item);
      // The row is looked up when the timer fires, 100 ms after the navigation was started, and
      // the optional call covers a row that is gone by then.
      setTimeout(() => this.rowMap[rowKeyOf(item)]?.closeRow(), 100);
    };

    slideDelete = (item: Fields): void => {
      // The model clears a checkout or payment choice that names the deleted record.
      confirmDelete(this.props.i18nMap, this.send, config.model, item, () => this.rowMap[rowKeyOf(item)]?.closeRow());
    };

    renderPage(): ReactNode {
      const { records, i18nMap, privateEdition } = this.props;
      // Records in the store are withheld when they may not be managed; the frame is then told it
      // is empty as soon as no refresh is running.
      const rows = mayManageRecords() ? records.rows : NO_ROWS;
      const big = this.isBigScreen;
      return (
        <RecordPageFrame name={config.name} emptyType={config.emptyType} empty={!rows.length && !records.refreshing}>
          <SwipeList
            data={rows}
            keyExtractor={rowKeyOf}
            openDistance={OPEN_DISTANCE}
            refreshing={records.refreshing}
            onRefresh={this.reload}
            renderItem={({ item, index }, rowMap) => {
              // Kept for the slide handlers, which run after rendering. Assigning a plain field
              // here causes no further render.
              this.rowMap = rowMap;
              return (
                <PickerRow
                  item={item}
                  rowKey={rowKeyOf(item)}
                  checked={config.isChecked(this, item)}
                  isLast={index === rows.length - 1}
                  map={i18nMap}
                  privateEdition={privateEdition}
                  Lines={config.Lines}
                  renderExtra={config.renderExtra}
                  onSelect={this.select}
                  onEdit={this.editItem}
                  onSlide={this.slideOpen}
                />
              );
            }}
            renderHiddenItem={({ item }) => <HiddenItem item={item} onEdit={this.slideEdit} onDelete={this.slideDelete} />}
            ListHeaderComponent={big ? <Panel.Header /> : null}
            ListFooterComponent={
              rows.length ? (
                <>
                  {big ? <Panel.Footer /> : null}
                  <ListFooter />
                </>
              ) : null
            }
          />
        </RecordPageFrame>
      );
    }
  }

  // Called once per built page and not per state change, so the function it returns is reused by
  // every mapState call.
  const recordState = recordPageState(config.model);
  const mapState = (s: RootState) => ({
    ...recordState(s),
    preOrderData: selectPreOrderData(s),
    payingData: selectPayingData(s),
  });
  return connectPage(mapState, RecordPickerPage);
}
