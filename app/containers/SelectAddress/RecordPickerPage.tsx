import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyTip } from '@app/components/EmptyTip';
import { ListFooter } from '@app/components/ListFooter';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { openValue, SwipeList, type SwipeRowMap } from '@app/components/SwipeList';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Panel } from '@app/containers/bases/Panel';
import {
  confirmDelete,
  mayManageRecords,
  OPEN_DISTANCE,
  RECORD_LIST_QUERY,
  recordSliceSelector,
  type RecordKind,
  type RecordSlice,
} from '@app/containers/ManagerAddress/RecordBookPage';
import { HiddenItem, rowKeyOf } from '@app/containers/ManagerAddress/listRows';
import { selectPayingData, selectPreOrderData, type PayingData, type PreOrderData } from '@app/models/order';
import type { RootState } from '@app/utils/globalUtil';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { PickerRow, type PickerRowProps } from './PickerRow';

type Fields = Record<string, unknown>;
export type Send = (action: { type: string; payload?: unknown }) => unknown;

export interface PickerProps extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  records: RecordSlice;
  privateEdition: boolean;
  preOrderData: PreOrderData;
  payingData: PayingData;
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
  setState(state: Partial<PickerState>): void;
  editItem(item: Fields): void;
}

export interface RecordPickerConfig extends RecordKind {
  name: string;
  titleKey: string;
  /** The add button's form reset: the address form takes {}, the invoicing form nothing. */
  addResetPayload?: Fields;
  isChecked(page: PickerPage, item: Fields): boolean;
  handleSelect(page: PickerPage, item: Fields): void | Promise<void>;
  renderExtra?: PickerRowProps['renderExtra'];
}

const EMPTY_MAP: TranslationMap = {};
const NO_ROWS: Fields[] = [];

/** A picker of the addresses or the invoicing records for the purpose its route's `type` names. */
export function recordPickerPage(config: RecordPickerConfig) {
  class RecordPickerPage extends MorePage<PickerProps, PickerState> implements PickerPage {
    static displayName = config.name;
    static defaultProps: Partial<NavigationPageProps> = {
      ...MorePage.defaultProps,
      renderNavigationTitle(this: RecordPickerPage) {
        return translate(this.props.i18nMap, config.titleKey);
      },
      renderNavigationLeftView(this: RecordPickerPage) {
        const icon = this.type === 'paying' ? 'back' : 'close';
        return <NavigationBar.Button icon={icon} onPress={() => navigateBack(this)} {...testID('btn-picker-close')} />;
      },
      renderNavigationRightView(this: RecordPickerPage) {
        return <NavigationBar.Button icon="add" onPress={this.addItem} {...testID('btn-record-add')} />;
      },
    };

    state: PickerState = { fixedBarShow: false, pickedId: undefined };
    handleSelectFlag = false;
    rowMap: SwipeRowMap = {};

    get send(): Send {
      return this.props.dispatch as unknown as Send;
    }

    get type(): string {
      return this.props.route?.params?.type ?? '';
    }

    componentDidMount(): void {
      if (!mayManageRecords()) {
        navigateBack(this);
        return;
      }
      this.reload();
    }

    reload = (): void => {
      void this.send({ type: `${config.model}/reloadList`, payload: RECORD_LIST_QUERY });
    };

    addItem = (): void => {
      this.send({ type: `${config.model}/resetForm`, payload: config.addResetPayload });
      void navigateTo(this, config.formRoute, { selectItemType: this.type });
    };

    editItem = (item: Fields): void => {
      this.send({ type: `${config.model}/resetForm`, payload: item });
      void navigateTo(this, config.formRoute, { type: 'edit', selectItemType: this.type });
    };

    select = (item: Fields): void => {
      void config.handleSelect(this, item);
    };

    slideOpen = (rowKey: string): void => {
      this.rowMap[rowKey]?.manuallySwipeRow(openValue(OPEN_DISTANCE));
    };

    slideEdit = (item: Fields): void => {
      this.editItem(item);
      setTimeout(() => this.rowMap[rowKeyOf(item)]?.closeRow(), 100);
    };

    slideDelete = (item: Fields): void => {
      // The model clears a checkout or payment choice that names the deleted record.
      confirmDelete(this.props.i18nMap, this.send, config.model, item, () => this.rowMap[rowKeyOf(item)]?.closeRow());
    };

    renderPage(): ReactNode {
      const { records, i18nMap, privateEdition } = this.props;
      const rows = mayManageRecords() ? records.rows : NO_ROWS;
      const big = this.isBigScreen;
      if (!rows.length && !records.refreshing) {
        return (
          <View style={styles.page} {...testID(`${config.name}-page`)}>
            <EmptyTip type={config.emptyType} />
          </View>
        );
      }
      return (
        <View style={styles.page} {...testID(`${config.name}-page`)}>
          <SwipeList
            data={rows}
            keyExtractor={rowKeyOf}
            openDistance={OPEN_DISTANCE}
            refreshing={records.refreshing}
            onRefresh={this.reload}
            renderItem={({ item, index }, rowMap) => {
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
        </View>
      );
    }
  }

  const selectRecords = recordSliceSelector(config.model);
  const mapState = (s: RootState) => ({
    i18nMap: (s.i18n?.map as TranslationMap | undefined) ?? EMPTY_MAP,
    records: selectRecords(s),
    privateEdition: !!s.app?.isPrivateEditionActive,
    preOrderData: selectPreOrderData(s),
    payingData: selectPayingData(s),
  });
  return connectPage(mapState, RecordPickerPage);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
