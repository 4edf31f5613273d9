/*
 * Shows the cart sections noted as changed or unavailable, lets a row be swiped aside to reach its
 * remove button, and can clear the unavailable goods in one go. The store gives the sections and
 * the translation map to the page, and renderPage hands them to the section list, which calls back
 * for headers, rows and hidden buttons. A visible row and its hidden button meet in this.lines:
 * the row is built with it, and the button looks up the same line by goods and SKU id to clear it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { ScreenLoading } from '@app/components/ScreenLoading';
import type { SwipeRowMap } from '@app/components/SwipeList';
import { selectTranslationMap, translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { RootState } from '@app/utils/globalUtil';
import type { ShopcartSection, ShopcartSectionRow } from '@app/utils/shopcart';
import { testID } from '@app/utils/testID';
import { CartLinesPage, CartSectionList, cartLineRow } from '../cartList';
import { EmptyCart, GoodsRefLine, lineNameOf, parts, RemoveButton, rowKeyOf, SectionTips, UnavailableTitle } from '../sectionParts';

interface Props extends NavigationPageProps, StoreDispatchProps {
  i18nMap: TranslationMap;
  sections: ShopcartSection[];
}

interface State extends NavigationPageState {
  swipItemWidth: number;
}

const RED = { color: '#E53935' };
/**
 * The least width of the remove button, and also how far a row opens until a wider button has been
 * measured.
 */
const REMOVE_MIN = 75;

/** The goods whose lines the server noted as changed, and the unavailable goods. */
export class ShopcartChangedListPage extends CartLinesPage<Props, State> {
  static displayName = 'ShopcartChangedList';
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // Written with its own `this`, so it reads the props of the page it is called on. An arrow
    // function here would have no page to read from.
    renderNavigationTitle(this: ShopcartChangedListPage) {
      return translate(this.props.i18nMap, 'cmn.infoChangedItems');
    },
    showBackButton: true,
  };

  /**
   * A swipItemWidth of 0 means that no button wider than REMOVE_MIN has been measured yet;
   * renderPage then falls back to 75.
   */
  state: State = { swipItemWidth: 0, fixedBarShow: false };
  /**
   * An arrow property, so it keeps its page when handed to UnavailableTitle as a bare callback.
   * The removal is dispatched only from the dialog's right button.
   */
  clearUnavailableItems = (): void => {
    const map = this.props.i18nMap;
    void Dialog.show({
      type: 'confirm',
      title: translate(map, 'cmn.clearUnavailableItems.confirm'),
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.confirm'),
      rightBtnStyle: RED,
      onRightClick: async () => {
        ScreenLoading.show();
        // The loading screen is hidden even when the dispatch fails; without the finally it would
        // stay over the page. The failure itself still goes on to the caller.
        try {
          await this.props.dispatch({ type: 'shopcart/removeUnavailableItems' });
        } finally {
          ScreenLoading.hide();
        }
      },
    });
  };

  renderSectionHeader = ({ section }: { section: ShopcartSection }): ReactNode => (
    <View style={parts.header}>
      {section.isFirstUnavailableItem ? <UnavailableTitle map={this.props.i18nMap} onRemove={this.clearUnavailableItems} /> : null}
      <GoodsRefLine section={section} map={this.props.i18nMap} />
      <SectionTips section={section} />
    </View>
  );

  renderRow = ({ item }: { item: ShopcartSectionRow }, rowMap: SwipeRowMap): ReactNode => {
    this.rowMap = rowMap;
    const key = rowKeyOf(item);
    return (
      <View>
        {cartLineRow(item, this.lines, this.openSwapOf(key))}
        {item.isLastAvailableSku ? <View style={parts.gap} /> : null}
      </View>
    );
  };

  /**
   * The button takes the same isLastAvailableSku flag that puts the gap under the visible row.
   * When no line is held under the looked-up name, a press does nothing.
   */
  renderHiddenRow = ({ item }: { item: ShopcartSectionRow }): ReactNode => (
    <RemoveButton
      map={this.props.i18nMap}
      minWidth={REMOVE_MIN}
      rowKey={rowKeyOf(item)}
      gap={item.isLastAvailableSku}
      onPress={() => this.lines[lineNameOf(item.goodsInfo.goodsId, item.skuInfo.skuId)]?.clearSku()}
      onWidth={(width) => {
        // The check against the stored width stops a repeated layout report from setting the state
        // again. A report of 60 is ignored and rows open by 75; a report of 92 is stored and rows
        // open by 92.
        if (width > REMOVE_MIN && width !== this.state.swipItemWidth) this.setState({ swipItemWidth: width });
      }}
    />
  );

  renderPage(): ReactNode {
    const { sections, i18nMap } = this.props;
    return (
      <View style={styles.page} {...testID('shopcart-changed-page')}>
        <CartSectionList
          sections={sections}
          renderItem={this.renderRow as never}
          renderHiddenItem={this.renderHiddenRow as never}
          renderSectionHeader={this.renderSectionHeader as never}
          openDistance={this.state.swipItemWidth || REMOVE_MIN}
          rowsVersion={i18nMap}
          ListEmptyComponent={<EmptyCart map={i18nMap} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    );
  }
}

/**
 * One shared array, so a cart without sections gives the page the same prop value each time
 * instead of a new empty array.
 */
const NONE: never[] = [];

export const ShopcartChangedList = connectPage(
  (s: RootState) => ({ i18nMap: selectTranslationMap(s), sections: s.shopcart?.sectionsForChangedItems ?? NONE }),
  ShopcartChangedListPage,
);
export default ShopcartChangedList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  footer: { height: 100 },
});
