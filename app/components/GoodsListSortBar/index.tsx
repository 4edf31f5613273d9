/*
 * Draws the sort, picture fit and column controls from a local copy of the shared preferences and
 * reports changes to the page. A press goes to the page's own handler if there is one, otherwise
 * to the handle, which calls the sortBarOps functions. The stored change comes back through the
 * selector, and an effect then runs the callbacks and brings the local copy in line. While the
 * page is blurred the callbacks wait; on focus, a snapshot taken at the blur is compared with the
 * copy and only the net difference is reported.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { KeepFloatingOff } from '@app/components/Overlay/KeepFloatingOff';
import { useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import * as ops from './sortBarOps';
import type { GoodsSortFilter, SortItem } from './sortBarOps';

export type { GoodsSortFilter, SortItem } from './sortBarOps';

export interface GoodsListSortBarHandle {
  hideSortPanel(): void;
  toggleOrderBy(item: SortItem): void;
  /**
   * Gives undefined when the throttle refuses the change.
   */
  toggleColumns(columns?: number): Promise<unknown> | undefined;
  toggleImageResizeMode(mode: 'cover' | 'contain'): void;
  getFilter(): GoodsSortFilter;
}

export interface GoodsListSortBarProps {
  scene?: string;
  disabledChangeSort?: boolean;
  disabledSortText?: string;
  /**
   * The three handle functions replace the bar's own action: with one given, a press stores
   * nothing here and the page must make the change. The onChange functions report a change after
   * it has been stored.
   */
  handleToggleOrderBy?: (item: SortItem) => void;
  handleToggleColumns?: (columns: number) => void;
  handleToggleImageResizeMode?: (mode: 'cover' | 'contain') => void;
  onChangeOrderBy?: (value: string, asc: boolean) => void;
  onChangeColumns?: (columns: number) => void;
  onChangeImageResizeMode?: (mode: string) => void;
  onChangeFilter?: (filter: GoodsSortFilter) => void;
  /** Hold the calls above while the page is covered (read once, at mount). Default true. */
  eventEmitOnlyFocusing?: boolean;
  /** One column change a second at most. Default true. */
  throttle?: boolean;
  ref?: Ref<GoodsListSortBarHandle>;
}

/**
 * The preferences as the bar draws them. They can run ahead of the store for a moment after a
 * toggle.
 */
interface Shown {
  orderBy: string;
  asc: boolean;
  columns: number;
  fit: string;
  switched?: boolean;
}

const HIT = { top: 7, bottom: 7, left: 7, right: 7 };

/**
 * Builds a new object on each call, so it has to be paired with sameShown. With the default
 * identity comparison the bar would redraw on every store action.
 */
const selectPrefs = (s: RootState): Shown => ({
  orderBy: s.goodsList.goodsListOrderBy,
  asc: s.goodsList.goodsListOrderAsc,
  columns: s.goodsList.goodsListColumns,
  fit: s.goodsList.goodsListImageResizeMode,
  switched: s.goodsList.isGoodsListImageResizeModeSwitched,
});
/**
 * A field added to Shown must be compared here too, or a change to that field alone goes
 * unnoticed.
 */
const sameShown = (a: Shown, b: Shown) => a.orderBy === b.orderBy && a.asc === b.asc && a.columns === b.columns && a.fit === b.fit && a.switched === b.switched;

/**
 * The bar above a goods list: the sort label with its panel, the picture fit and the column
 * toggles. It tells its page of every change of the shared preferences, and by default holds
 * them while the page is covered, telling what changed once it shows again.
 */
function GoodsListSortBarView(props: GoodsListSortBarProps) {
  const { scene, disabledChangeSort, disabledSortText, throttle = true, ref } = props;
  const map = useTranslationMap();
  const navigation = useContext(NavigationContext);
  const stored = useSelector(selectPrefs, sameShown);
  const [shown, setShownState] = useState<Shown>(stored);
  const [panelOpen, setPanelOpen] = useState(false);
  const sortItems = useMemo(() => ops.getSortItems(scene, map), [scene, map]);

  // Gives the navigation listeners and the effect the latest props and preferences without
  // subscribing again. The initial object counts on the first render only, which is what fixes
  // emitOnlyFocusing at mount. The page is taken as focused until a blur arrives.
  const live = useRef({ props, shown, focused: true, snapshot: undefined as Shown | undefined, emitOnlyFocusing: props.eventEmitOnlyFocusing !== false });
  live.current.props = props;
  // The ref is written as well as the state because state changes show only at the next render,
  // while a listener or a second toggle may read the copy before that.
  const setShown = (next: Shown) => {
    live.current.shown = next;
    setShownState(next);
  };
  const held = () => live.current.emitOnlyFocusing && !live.current.focused;

  // Each change of the stored preferences after mount, whichever bar or page made it.
  const told = useRef(stored);
  // On the first run told still equals stored, so mounting reports nothing. Afterwards each field
  // is compared with what was last seen, and told moves on even while calls are held, because the
  // focus listener works from its own snapshot.
  useEffect(() => {
    const before = told.current;
    told.current = stored;
    if (before === stored) return;
    const p = live.current.props;
    const hold = held();
    const sortChanged = before.orderBy !== stored.orderBy || before.asc !== stored.asc;
    const columnsChanged = before.columns !== stored.columns;
    if (sortChanged && !hold) p.onChangeOrderBy?.(stored.orderBy, stored.asc);
    if (columnsChanged && !hold) p.onChangeColumns?.(stored.columns);
    if (before.fit !== stored.fit && !hold) p.onChangeImageResizeMode?.(stored.fit);
    // Done even while calls are held: the focus listener compares this copy with its snapshot to
    // find what changed.
    setShown({ ...stored });
    // One call covers a change of both order and columns. The picture fit isn't part of the
    // filter, so it doesn't trigger one.
    if ((sortChanged || columnsChanged) && !hold) p.onChangeFilter?.(ops.getFilter());
  }, [stored]);

  // Without a navigation context nothing is subscribed, focused stays true and calls are never
  // held.
  useEffect(() => {
    if (!live.current.emitOnlyFocusing || !navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      live.current.focused = false;
      // Only the state at the blur is kept, not each change. Columns going from 2 to 4 and back to
      // 2 while covered report nothing on focus.
      live.current.snapshot = { ...live.current.shown };
    });
    const offFocus = navigation.addListener('focus', () => {
      live.current.focused = true;
      const snap = live.current.snapshot;
      // Cleared so that a focus with no blur before it, such as the page's first, reports nothing.
      live.current.snapshot = undefined;
      if (!snap) return;
      const now = live.current.shown;
      const p = live.current.props;
      const sortChanged = snap.orderBy !== now.orderBy || snap.asc !== now.asc;
      const columnsChanged = snap.columns !== now.columns;
      if (sortChanged) p.onChangeOrderBy?.(now.orderBy, now.asc);
      if (columnsChanged) p.onChangeColumns?.(now.columns);
      if (snap.fit !== now.fit) p.onChangeImageResizeMode?.(now.fit);
      if (sortChanged || columnsChanged) p.onChangeFilter?.(ops.getFilter());
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const handle: GoodsListSortBarHandle = {
    hideSortPanel: () => setPanelOpen(false),
    // Updates the copy at once, so the label changes and the panel closes without waiting for the
    // store. The callbacks still come from the effect, once the stored order changes.
    toggleOrderBy(item) {
      void ops.setOrderBy(item.value, item.asc);
      setShown({ ...live.current.shown, orderBy: item.value, asc: item.asc });
      setPanelOpen(false);
    },
    toggleColumns(columns) {
      const next = columns ?? ops.getNextColumns();
      const accepted = throttle ? ops.toggleColumns(next) : ops.toggleColumnsForce(next);
      // A refused change leaves the copy alone; otherwise the icon would show a column count that
      // was never stored.
      if (accepted) setShown({ ...live.current.shown, columns: next });
      return accepted;
    },
    toggleImageResizeMode(mode) {
      // Only the flag is set here, which hides the dot at once. The fit icon changes when the
      // stored fit comes back through the effect.
      setShown({ ...live.current.shown, switched: true });
      void ops.setImageResizeMode(mode);
    },
    getFilter: ops.getFilter,
  };
  // With no dependency list the ref is refilled after each render, so its methods use the current
  // throttle setting.
  useImperativeHandle(ref, () => handle);

  // A stored order that this scene doesn't offer falls back to the first item for the label, and
  // then no panel item is marked active.
  const current = sortItems.find((item) => item.value === shown.orderBy) ?? sortItems[0];
  const label = disabledChangeSort && disabledSortText ? disabledSortText : current.text;
  const pressItem = (item: SortItem) => (props.handleToggleOrderBy ? props.handleToggleOrderBy(item) : handle.toggleOrderBy(item));
  // Counts on from the columns on show, so 2 leads to 1, 1 to 4 and 4 back to 2.
  const pressColumns = () => {
    const next = ops.getNextColumns(shown.columns);
    if (props.handleToggleColumns) props.handleToggleColumns(next);
    else void handle.toggleColumns(next);
  };
  const pressFit = () => {
    // Any value other than contain counts as cover, so the first press from an unset fit gives
    // contain.
    const mode = shown.fit === 'contain' ? 'cover' : 'contain';
    if (props.handleToggleImageResizeMode) props.handleToggleImageResizeMode(mode);
    else handle.toggleImageResizeMode(mode);
  };

  return (
    <View style={styles.wrap}>
      <Touchable style={styles.bar} activeOpacity={1} onPress={() => setPanelOpen(false)}>
        <Touchable
          style={[styles.label, disabledChangeSort ? styles.disabled : null]}
          disabled={disabledChangeSort}
          onPress={() => setPanelOpen((open) => !open)}
          {...testID('sort-bar-label')}
        >
          <Text style={styles.labelText}>{label}</Text>
          {disabledChangeSort ? null : <Image source={Images.arrow_down} style={styles.arrow} />}
        </Touchable>
        <View style={styles.buttons}>
          <Touchable hitSlop={HIT} onPress={pressFit} style={styles.button} {...testID('btn-image-fit')}>
            <Image source={shown.fit === 'contain' ? Images.imgContain : Images.imgCover} style={styles.icon} />
            {shown.switched ? null : <View style={styles.dot} testID="image-fit-dot" />}
          </Touchable>
          <Touchable hitSlop={HIT} onPress={pressColumns} style={styles.button} {...testID('btn-columns')}>
            <Image source={shown.columns === 1 ? Images.sortCol1 : shown.columns === 4 ? Images.sortCol4 : Images.sortCol2} style={styles.icon} />
          </Touchable>
        </View>
      </Touchable>
      {panelOpen ? (
        <View style={styles.panel}>
          <Touchable style={styles.mask} activeOpacity={1} onPress={() => setPanelOpen(false)} {...testID('sort-panel-mask')} />
          <KeepFloatingOff />
          <View style={styles.items}>
            {sortItems.map((item) => {
              const active = item.value === shown.orderBy;
              return (
                <Touchable key={item.value} style={styles.item} onPress={() => pressItem(item)} {...testID(`sort-item-${item.value}`)}>
                  <Text style={[styles.itemText, active ? styles.active : null]}>{item.text}</Text>
                  {active ? <Image source={Images.goodsSortCheck} style={styles.check} /> : null}
                </Touchable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Object.assign adds these to the component function itself and returns it, so pages can read the
 * filter or page size without holding a ref to a bar.
 */
export const GoodsListSortBar = Object.assign(GoodsListSortBarView, {
  getCurrentColumns: ops.getCurrentColumns,
  getNextColumns: ops.getNextColumns,
  getPageSizeByColumns: ops.getPageSizeByColumns,
  setColumns: ops.setColumns,
  toggleColumnsForce: ops.toggleColumnsForce,
  toggleColumns: ops.toggleColumns,
  postColumnsDataAnalyses: ops.postColumnsDataAnalyses,
  getSortItems: ops.getSortItems,
  setOrderBy: ops.setOrderBy,
  getFilter: ops.getFilter,
  setImageResizeMode: ops.setImageResizeMode,
});

/**
 * The panel's top of 44 has to match the bar's height, or it would overlap the bar or leave a gap.
 * The panel hangs outside the wrap's own height, and the zIndex keeps it above the list that
 * follows.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: '#fff' },
  label: { flexDirection: 'row', alignItems: 'center', height: 44 },
  disabled: { opacity: 0.5 },
  labelText: { fontSize: 14, color: '#20856C', fontWeight: '500' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 16 },
  icon: { width: 20, height: 20 },
  dot: { position: 'absolute', top: -2, right: -2, width: 8, height: 8, borderRadius: 4, backgroundColor: '#27A486' },
  panel: { position: 'absolute', top: 44, left: 0, right: 0, height: Dimensions.get('window').height },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  items: { backgroundColor: '#fff' },
  item: { minHeight: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  itemText: { fontSize: 14, color: '#333' },
  active: { color: '#20856C', fontWeight: '500' },
  check: { width: 16, height: 16 },
});
