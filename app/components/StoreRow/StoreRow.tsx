/*
 * Draws one store of a list and carries out what the user can do with it: enter it, follow, pin,
 * remark or mark its goods as viewed. The outer component selects the few store values a row
 * depends on and hands them as props to a memoized view, so unrelated state changes leave the row
 * alone. The view asks rowRules for the status, the unread count and the menu entries, and turns
 * them into elements and handlers. Handlers dispatch company actions, and those that wait for a
 * request cover the screen with ScreenLoading meanwhile.
 */
import { memo, useRef } from 'react';
import { Dimensions, Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { ThumbImage } from '@app/components/ImageItem';
import { Menu, type MenuItem } from '@app/components/Menu';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import type { CompanyListItem, NewGoodsCount } from '@app/models/company';
import type { AppDispatch, RootState } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';
import { ImageCropping } from '@app/utils/imageCropping';
import { isFournitureCompany } from '@app/utils/domainHelpers';
import { resetTo } from '@app/utils/navigation';
import { LiveChip, type LiveSale } from './LiveChip';
import { hasDiscount, isCurrentStore, menuEntries, type MenuEntry, opensUpwards, STATUS_FLAGS, statusContent, unReadCountOf } from './rowRules';

/**
 * Ids arrive as numbers or strings, so compare them through isCurrentStore and turn them into
 * strings for record lookups, not with ===.
 */
type Id = string | number;

/**
 * onFollow runs after every successful status change, so pinning and unpinning call it as well as
 * following and unfollowing.
 */
export interface StoreRowProps {
  companyId: Id;
  companyInfo: CompanyListItem;
  canManageStore: boolean;
  onFollow?: (companyId: Id) => void;
}

/**
 * The store values travel as props so that the memo comparison can see them. A new prop that
 * affects the drawing must be added to that comparison too, or its change will not redraw the row.
 */
interface ViewProps extends StoreRowProps {
  map: TranslationMap;
  newGoodsCountList: NewGoodsCount[];
  viewedCount: number | undefined;
  currentCompanyId: Id | null;
  dispatch: AppDispatch;
}

/**
 * Titles are translation keys and icons are keys of Images. The Record type makes the compiler
 * demand a look for each new MenuEntry.
 */
const MENU_LOOK: Record<MenuEntry, { title: string; icon: keyof typeof Images }> = {
  unfollow: { title: 'cmn.btn.unFollow', icon: 'comapnyMenuUnfollow' },
  refollow: { title: 'cmn.btn.refollow', icon: 'comapnyMenuFollow' },
  unpin: { title: 'cmn.companyList.unPin', icon: 'comapnyMenuUnPin' },
  pin: { title: 'cmn.companyList.pin', icon: 'comapnyMenuPin' },
  remark: { title: 'edit_remark', icon: 'companyMenuEditRemark' },
  markViewed: { title: 'cmn.remarkReaded', icon: 'comapnyMenuMarkViewed' },
};

/**
 * With the 30 by 30 icon this gives a touch area 40 wide and 54 high, the latter equal to the
 * row's minimum height.
 */
const MORE_SLOP = { top: 12, bottom: 12, left: 5, right: 5 };

/**
 * Draws nothing when statusContent returns null, for example for an accessible store with nothing
 * unread.
 */
function StatusView({ info, current, unReadCount, map }: { info: CompanyListItem; current: boolean; unReadCount: number; map: TranslationMap }) {
  const status = statusContent(info, current, unReadCount);
  if (!status) return null;
  switch (status.kind) {
    case 'current':
      return (
        <View style={styles.currentBadge} testID="store-row-current">
          <Text style={styles.currentText}>{translate(map, 'cmn.currentCompany')}</Text>
        </View>
      );
    case 'count':
      return (
        <View style={styles.countBadge} testID="store-row-count">
          <Text style={styles.countText} allowFontScaling={false}>
            {status.count}
          </Text>
        </View>
      );
    case 'applying':
      return <Text style={styles.applying}>{translate(map, 'cmn.companyStatus.applying')}</Text>;
    // Three kinds remain here, deactivated, noGoods and needApply, which share the grey text and
    // differ only in their key. A new kind added to StatusContent would land here and read as
    // needApply.
    default: {
      const key = status.kind === 'deactivated' ? 'cmn.companyStatus.deactivated' : status.kind === 'noGoods' ? 'cmn.companyStatus.unAllowedViewGoods' : 'cmn.companyStatus.needApply';
      return <Text style={styles.grey}>{translate(map, key)}</Text>;
    }
  }
}

function StoreRowView({ companyId, companyInfo: info, canManageStore, onFollow, map, newGoodsCountList, viewedCount, currentCompanyId, dispatch }: ViewProps) {
  // Points at the view around the menu button, which openMenu measures. That view has collapsable
  // off because Android may otherwise drop a layout-only view and leave nothing to measure.
  const more = useRef<View>(null);
  const current = isCurrentStore(companyId, currentCompanyId);
  // Feeds both the badge and the markViewed entry; 2 new goods with 1 viewed give 1.
  const unReadCount = unReadCountOf(companyId, newGoodsCountList, viewedCount);
  const entries = menuEntries(info, canManageStore, unReadCount);
  // Any value that is not a string becomes empty text, which hides the remark line and leaves the
  // prompt blank.
  const remarkName = typeof info.remarkName === 'string' ? info.remarkName : '';
  const t = (key: string) => translate(map, key);

  // Tapping the current store skips the request and goes straight to the reset. For another store
  // the switch is awaited first, so Main is opened after the request has settled. The answer
  // itself is not read: a request that resolves with success false still leads to Main.
  const enterCompany = async () => {
    Keyboard.dismiss();
    if (!current) {
      // Raised before the request starts, so the flag already stands while the current company is
      // being replaced.
      dispatch({ type: 'company/setState', payload: { isChangeCompany: true } });
      ScreenLoading.show();
      try {
        await dispatch({ type: 'company/enterOrRefresh', payload: companyId });
      } finally {
        ScreenLoading.hide();
      }
    }
    // The flag must fall even when the main stack's page code fails to load: the store home
    // draws nothing while it stands.
    await resetTo(null, 'Main').catch(() => {});
    dispatch({ type: 'company/setState', payload: { isChangeCompany: false } });
  };

  // Sends both flags whatever the change, as STATUS_FLAGS pairs them. Pinning sends isFollowed
  // true with isTop true, so it also follows an unfollowed store, and unfollowing sends isTop
  // false, which drops the pin.
  const changeStatus = async (kind: keyof typeof STATUS_FLAGS) => {
    ScreenLoading.show();
    let result: RequestResult | undefined;
    try {
      result = await dispatch({ type: 'company/changeCompanyStatus', payload: { companyId, ...STATUS_FLAGS[kind] } });
    } finally {
      ScreenLoading.hide();
    }
    // The optional access covers a dispatch that resolves without a result; that counts as not
    // successful, so neither the toast nor the callback runs.
    if (result?.success) {
      Toast.success();
      onFollow?.(companyId);
    }
  };

  // Unfollowing is the one status change that asks first; refollow, pin and unpin run directly
  // from the menu.
  const unfollowConfirm = () =>
    void Dialog.show({
      type: 'confirm',
      title: t('cmn.alert.title.confirmation'),
      titleStyle: { marginBottom: 9 },
      content: t('cmn.unfollowCompany.confirmTip'),
      leftBtnText: t('cmn.btn.cancel'),
      rightBtnText: t('mch.btn.yes'),
      onRightClick: () => void changeStatus('unfollow'),
    });

  // Opens with the present remark filled in. Saving stays possible with an empty field, which is
  // how a remark is removed.
  const editRemark = () =>
    void Dialog.show({
      type: 'prompt',
      title: t('edit_remark'),
      inputValue: remarkName,
      underInput: () => <Text style={styles.remarkNote}>{t('this_note_is_visi_41')}</Text>,
      leftBtnText: t('cmn.btn.cancel'),
      rightBtnText: t('cmn.btn.save'),
      disabledRightBtnOnPromptEmpty: false,
      // A missing text counts as empty, and outer spaces are cut: "  Via Po " is saved as "Via
      // Po", and spaces alone clear the remark.
      onRightClick: (text) => void saveRemark((text ?? '').trim()),
    });

  const saveRemark = async (text: string) => {
    ScreenLoading.show();
    let result: RequestResult | undefined;
    try {
      result = await dispatch({ type: 'company/patchSingle', payload: { companyId, remarkName: text } });
    } finally {
      ScreenLoading.hide();
    }
    // Without success the dialog's text is dropped here, with no toast and no update of the
    // current company.
    if (!result?.success) return;
    Toast.success();
    // The list item and the current company are updated by separate actions, so a new remark on
    // the current store has to be passed to both.
    if (current) dispatch({ type: 'company/setCurrentCompany', payload: { remarkName: text } });
  };

  // Neither dispatch is awaited, and unlike the other entries this one shows no loading cover or
  // toast.
  const clearNewTip = () => {
    dispatch({ type: 'company/updateLastVisitTimeForOne', payload: companyId });
    dispatch({ type: 'company/setState', payload: { markReadedFlag: companyId } });
  };

  // Keyed by MenuEntry like MENU_LOOK, so an entry returned by menuEntries has both a look and an
  // action.
  const actions: Record<MenuEntry, () => void> = {
    unfollow: unfollowConfirm,
    refollow: () => void changeStatus('follow'),
    unpin: () => void changeStatus('unpin'),
    pin: () => void changeStatus('pin'),
    remark: editRemark,
    markViewed: clearNewTip,
  };

  // Measures at the moment of the tap, since the button's place in the window changes as the list
  // scrolls.
  const openMenu = () => {
    more.current?.measureInWindow((x, y, width, height) => {
      const items: MenuItem[] = entries.map((entry) => ({ title: t(MENU_LOOK[entry].title), icon: Images[MENU_LOOK[entry].icon], onPress: actions[entry] }));
      // Four entries need 4 * 50 + 70 = 270. In a window 800 high, a button 30 high at y 500
      // leaves exactly 270 and the menu opens down; at y 501 it leaves 269 and opens up.
      const up = opensUpwards(Dimensions.get('window').height, y, height, entries.length);
      Menu.show({ x, y, width, height }, items, { showArrow: true, align: 'end', paddingCorner: 11, direction: up ? 'up' : 'down' });
    });
  };

  // The footer stands outside the row's Touchable, so tapping it does not enter the store. A row
  // without menu entries gets a narrow spacer in place of the button, which keeps the status off
  // the right edge.
  return (
    <View style={styles.wrap}>
      <Touchable style={styles.row} onPress={() => void enterCompany()} testID={`store-row-${companyId}`}>
        <ThumbImage source={{ uri: ImageCropping(info.logoImg, 100) }} style={styles.logo} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={2}>
              {typeof info.companyName === 'string' ? info.companyName : ''}
            </Text>
            {info.companyType === 'factory' ? <Image source={Images.company_factory} style={styles.symbol} testID="store-row-factory" /> : null}
            {hasDiscount(info) ? <Image source={Images.price_clientSale} style={styles.symbol} testID="store-row-discount" /> : null}
            {info.hasReplenishmentGoods ? <Image source={Images.company_subscribe} style={styles.symbol} testID="store-row-subscribe" /> : null}
          </View>
          {remarkName ? <Text style={styles.remark}>{remarkName}</Text> : null}
          <LiveChip live={info.currentLivestream as LiveSale | null | undefined} map={map} />
        </View>
        <StatusView info={info} current={current} unReadCount={unReadCount} map={map} />
        {entries.length ? (
          <View ref={more} collapsable={false}>
            <Touchable onPress={openMenu} hitSlop={MORE_SLOP} testID={`store-row-more-${companyId}`}>
              <Image source={Images.rowMore} style={styles.more} />
            </Touchable>
          </View>
        ) : (
          <View style={styles.gap} />
        )}
      </Touchable>
      {isFournitureCompany(info.id) ? <Text style={styles.footer}>{t('a_store_for_retai_55')}</Text> : null}
    </View>
  );
}

// Redraws only for its own inputs; the model gives a changed item a new record.
const MemoView = memo(StoreRowView, (a, b) =>
  a.canManageStore === b.canManageStore &&
  a.companyId === b.companyId &&
  a.companyInfo === b.companyInfo &&
  a.map === b.map &&
  a.newGoodsCountList === b.newGoodsCountList &&
  a.viewedCount === b.viewedCount &&
  a.currentCompanyId === b.currentCompanyId,
);

/**
 * Each selector returns a primitive or a reference already held in the state, never a fresh
 * object, so useSelector reports a change only when the value itself changed.
 */
function StoreRowBase(props: StoreRowProps) {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  // The whole list is passed on, so a new list redraws every row that reads it, even when only
  // another store's count changed.
  const newGoodsCountList = useSelector((s: RootState) => s.company?.newGoodsCountList as NewGoodsCount[]);
  // Narrowed down to this store's number, so another store's record does not redraw the row. It is
  // undefined when there is no record, which unReadCountOf treats as 0 viewed.
  const viewedCount = useSelector((s: RootState) => s.company?.readedGoodsManagerSummary?.[String(props.companyId)]?.totalReadedNum as number | undefined);
  // Undefined becomes null, and isCurrentStore is false for null, so no row is marked before a
  // current store is known.
  const currentCompanyId = useSelector((s: RootState) => (s.company?.currentCompanyId ?? null) as Id | null);
  return <MemoView {...props} map={map} newGoodsCountList={newGoodsCountList} viewedCount={viewedCount} currentCompanyId={currentCompanyId} dispatch={dispatch} />;
}

/** The hairline between rows, under the name rather than the logo. */
function Separator() {
  return <View style={styles.separator} />;
}

/** One store of a store list: who it is, what the buyer can do there, its live sale and its menu. */
export const StoreRow = Object.assign(StoreRowBase, { Separator });

/**
 * The 55 used by the footer and the separator is the row padding 15 plus the logo 30 plus the
 * column margin 10. Change them together, or both lose their alignment with the name.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#fff' },
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 8, backgroundColor: '#fff' },
  logo: { width: 30, height: 30, borderRadius: 3 },
  column: { flex: 1, marginLeft: 10, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: '#000', marginRight: 4 },
  symbol: { width: 15, height: 15, marginRight: 3 },
  remark: { fontSize: 12, color: '#6F6F6F', marginTop: 2 },
  currentBadge: { backgroundColor: '#FA6400', borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2 },
  currentText: { color: '#fff', fontSize: 11 },
  countBadge: { minWidth: 18, height: 18, borderRadius: 9, backgroundColor: '#21C17A', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  countText: { color: '#fff', fontSize: 11 },
  applying: { color: '#21C17A', fontSize: 13 },
  grey: { color: '#6F6F6F', fontSize: 13 },
  more: { width: 30, height: 30 },
  gap: { width: 15 },
  footer: { fontSize: 12, color: '#6F6F6F', paddingLeft: 55, paddingRight: 15, paddingBottom: 8 },
  remarkNote: { fontSize: 12, color: '#6F6F6F', marginTop: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E7E7E7', marginLeft: 55 },
});
