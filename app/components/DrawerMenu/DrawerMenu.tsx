/*
 * Renders the current store's header, two groups of entries and a survey, and turns presses into
 * actions that wait for the drawer to go. Store state passes through selectFacts into a record of
 * facts that filters MENU_ENTRIES, while the press table supplies the action for the same keys.
 * Entry presses go through afterHide, which registers the follow-up with the host and then asks it
 * to close. Two measured heights meet in a ref and decide once whether the scroll tip appears.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { NetImage } from 'corvane-app-common';
import { Images } from '@app/assets/images';
import { MenuSurvey } from '@app/components/MenuSurvey';
import { CellGroup } from '@app/components/kit/CellGroup';
import { Space } from '@app/components/kit/Space';
import { RedBadge } from '@app/components/RedBadge';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { SendShareUrl, type SendShareUrlHandle } from '@app/components/Share';
import { Theme } from '@app/components/theme';
import { navigateTo, rootNavigateTo, type RouteName } from '@app/utils/navigation';
import type { AccountProfile } from '@app/models/account';
import { checkCanShowCollaborator } from '@app/models/businessEntity/collaboratorRule';
import { useCurrentBusinessEntityPermission } from '@app/models/businessEntity/permission';
import { switchBusinessEntity } from '@app/models/businessEntity/switchBusinessEntity';
import type { CompanyDetail } from '@app/models/company/state';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { ImageCropping } from '@app/utils/imageCropping';
import { Storage } from '@app/utils/storage';
import { MENU_ENTRIES, type MenuEntry, type MenuFacts } from './entries';
import { MenuCell, menuCellTitleStyle } from './MenuCell';
import { ScrollTip } from './ScrollTip';

/**
 * The host supplies both halves of closing: onClose starts it, and the function passed to
 * setMenuDisappearCompletedCallback has to be run once the drawer is gone. If the host never runs
 * it, the pressed entry does not navigate.
 */
export interface DrawerMenuProps {
  needTip?: boolean;
  onClose: () => void;
  showMenu?: () => void;
  setMenuDisappearCompletedCallback: (callback: () => void) => void;
}

// Stable empty records, so the shallow comparison sees no change while a slice is absent.
const NO_COMPANY: CompanyDetail = {};
const NO_PROFILE: AccountProfile = {};

/**
 * Lets only real numbers through, so an absent slice or a count held as text becomes undefined.
 */
const countOf = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/**
 * Builds a new object on each call and therefore has to be used with shallowEqual; comparing by
 * reference would re-render the menu after every store change. Fields should be primitives or
 * references held in the store, since a nested object built here would defeat that comparison.
 * Only an explicit false makes the user a collaborator, so an unknown role counts as owner.
 */
const selectFacts = (s: RootState) => ({
  privateEdition: !!s.app?.isPrivateEditionActive,
  webLoginSource: s.app?.webLoginSource as string | undefined,
  collaboratorListFlag: !!s.app?.collaboratorListFlag,
  haveMultiCompany: !!s.app?.haveMultiCompany,
  company: s.company?.currentCompany ?? NO_COMPANY,
  conversationUnread: countOf(s.company?.companyConversation?.unreadMsgNum),
  chatUnread: countOf(s.chat?.unreadCount),
  profile: s.account?.profile ?? NO_PROFILE,
  entityName: s.businessEntity?.currentBusinessEntityName ?? '',
  owner: s.businessEntity?.isCurrentBusinessEntityOwner !== false,
  multiEntity: !!s.businessEntity?.isJoinMultiBusinessEntity,
  canShowCollaborator: checkCanShowCollaborator(s),
});

/** The app's main menu: the current store, its pages and the buyer's own pages. */
export function DrawerMenu({ needTip, onClose, showMenu, setMenuDisappearCompletedCallback }: DrawerMenuProps) {
  const dispatch = useDispatch();
  const map = useTranslationMap();
  const t = (key: string) => translate(map, key);
  const s = useSelector(selectFacts, shallowEqual);
  // The destructuring relies on the results coming back in the order of the names asked for.
  const [canViewOrder, canContactStore] = useCurrentBusinessEntityPermission(['viewOrder', 'contactStore']) as boolean[];

  // Stays false during the first render, which returns null. The mount effect sets it, so the
  // content is built in a second render.
  const [ready, setReady] = useState(false);
  // Has three states: undefined until both heights are known, then true or false. The survey's
  // showComplete tests for false exactly, so an undecided tip does not count as finished.
  const [showScrollTip, setShowScrollTip] = useState<boolean | undefined>(undefined);
  // The two heights arrive from separate callbacks in either order, and a ref stores them without
  // causing a render.
  const heights = useRef<{ content?: number; view?: number }>({});
  const scroll = useRef<ScrollView>(null);
  // Filled through the onRef of SendShareUrl, which is mounted on native platforms only. The share
  // button uses optional chaining, so a press before the handle exists does nothing.
  const share = useRef<SendShareUrlHandle | null>(null);

  useEffect(() => {
    setReady(true);
    // Brings the role and rights the entries depend on up to date; it runs even if the drawer closes first.
    setTimeout(() => dispatch({ type: 'businessEntity/updateCurrentBusinessEntity' }), 1000);
  }, [dispatch]);

  const native = Platform.OS !== 'web';
  const facts: MenuFacts = {
    native,
    privateEdition: s.privateEdition,
    webLoginSource: s.webLoginSource,
    enabledPcOrder: !!s.company.enabledPcOrder,
    canViewOrder,
    canContactStore,
    imConnection: !!s.profile.imConnection,
    canShowCollaborator: s.canShowCollaborator,
    entitySwitching: !s.privateEdition && s.multiEntity,
  };
  // A public native build can share without further conditions. A private one needs
  // allowedShareGoodsAndStore, and a missing configuration counts as no.
  const shareShown = native && (!s.privateEdition || !!s.company.privateEditionConfig?.allowedShareGoodsAndStore);
  // On the web only a 'shopMain' login may switch stores, so 'zmr' or an absent source disables
  // the area just as a private edition does.
  const switchDisabled = s.privateEdition || (!native && s.webLoginSource !== 'shopMain');

  // The follow-up is registered before onClose, so a host that finishes closing at once already
  // has it. The 1 ms timer starts only when the host runs the callback, which moves the action out
  // of the host's own call.
  const afterHide = (action: () => void) => {
    setMenuDisappearCompletedCallback(() => setTimeout(action, 1));
    onClose();
  };
  // params reach the route only when reset is false, because rootNavigateTo is called with the
  // route alone. An entry that needs parameters, as scan does, must therefore pass false.
  const viewMenuItem = (route: RouteName, reset = true, params?: Record<string, unknown>) =>
    afterHide(() => void (reset ? rootNavigateTo(null, route) : navigateTo(null, route, params)));
  // Lends the survey the same close-then-act path that the entries use.
  const doAfterMenuHide = (action: () => void) => afterHide(action);

  // Called after each measurement and does nothing until both exist. The updater decides only from
  // undefined: content of 900 in a view of 700 gives true, and later size changes keep that
  // answer, so a dismissed tip does not return.
  const decideTip = () => {
    const { content, view } = heights.current;
    if (content === undefined || view === undefined) return;
    setShowScrollTip((shown) => (shown === undefined ? content > view : shown));
  };
  // Without dependencies the function keeps one identity, which lets the memoised ScrollTip skip
  // renders of the menu. While no scroll view is mounted it leaves the tip as it is.
  const scrollToBottom = useCallback(() => {
    if (!scroll.current) return;
    scroll.current.scrollToEnd();
    setShowScrollTip(false);
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // The tip goes shortly before the real end is reached. With a view of 700, content of 900 and
    // no home indicator, the limit is 850, so an offset of 150 hides it; with the indicator the
    // margin is 82 and 118 is enough.
    const margin = 50 + (Theme.hasHomeIndicator ? 32 : 0);
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - margin) setShowScrollTip(false);
  };

  // Typing the record by the entry keys makes the compiler demand an action for each of them, so a
  // key added to the entries must also be added here.
  const press: Record<MenuEntry['key'], () => void> = {
    home: () => viewMenuItem('Home'),
    recommend: () => viewMenuItem('CatalogHistory'),
    cart: () => viewMenuItem('Shopcart'),
    orders: () => viewMenuItem('OrderList'),
    favourites: () => viewMenuItem('Collection'),
    contact: () => viewMenuItem('Contact'),
    // A private edition goes straight to ChatDetail instead of the list. The badge in cell follows
    // the same split and shows the company conversation's count there.
    messages: () => viewMenuItem(s.privateEdition ? 'ChatDetail' : 'ChatList', false),
    // showMenu travels as a route parameter, which gives the opened page a way to call it.
    scan: () => viewMenuItem('Scancode', false, { type: 'all', showMenu }),
    // The navigation is only queued by the first call, so the flag is written and dispatched at
    // the press, before the route changes.
    collaborators: () => {
      viewMenuItem('CollaboratorList', false);
      // The write is not awaited and a rejection is dropped, so the dispatch below removes the
      // green point from the current state even when saving fails.
      void Storage.set('collaboratorListFlag', true).catch(() => {});
      dispatch({ type: 'app/updateState', payload: { collaboratorListFlag: true } });
    },
    switchEntity: () => afterHide(() => void switchBusinessEntity()),
    more: () => viewMenuItem('More', false),
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!ready) return null;

  // Adds the parts of a row that depend on live state, chosen by key: the badge, the green point
  // and the footers. The icon, label and visibility rule come from the entry itself.
  const cell = (entry: MenuEntry) => {
    let title: ReactNode = t(entry.label);
    let footer: string | undefined;
    let afterView: ReactNode;
    if (entry.key === 'messages') {
      afterView = (
        <View style={styles.badgeBox}>
          <RedBadge num={s.privateEdition ? s.conversationUnread : s.chatUnread} testID="menu-badge" />
        </View>
      );
    } else if (entry.key === 'collaborators') {
      // The title becomes a node here, so the usual title style is applied to the text by hand.
      // The wrapper shrinks to the width of that text, which places the point, offset by -14, just
      // beside the word.
      title = (
        <View style={styles.greenTitle}>
          <Text style={menuCellTitleStyle}>{t(entry.label)}</Text>
          {s.collaboratorListFlag ? null : <View style={styles.greenPoint} testID="menu-collaborators-dot" />}
        </View>
      );
    } else if (entry.key === 'switchEntity') {
      footer = `${s.entityName} (${t(s.owner ? 'owner' : 'collaborator')})`;
    } else if (entry.key === 'more' && facts.entitySwitching) {
      // The phone number appears only where entities can be switched; otherwise this row has no
      // footer.
      footer = `+${s.profile.countryCode ?? ''} ${s.profile.phoneNumber ?? ''}`;
    }
    return (
      <MenuCell
        key={entry.key}
        testID={`menu-${entry.key}`}
        icon={entry.icon}
        title={title}
        footer={footer}
        footerContainerStyle={styles.footerLine}
        afterView={afterView}
        onPress={press[entry.key]}
      />
    );
  };
  // Filtering keeps the array order, so rows appear as they are listed in MENU_ENTRIES.
  const group = (n: 1 | 2) => MENU_ENTRIES.filter((e) => e.group === n && e.shown(facts)).map(cell);

  // There are three outcomes: nothing when switching is disabled, a bordered button when there are
  // several companies, and otherwise a plain line whose arrow is fitted to right-to-left layouts.
  // needTip adds the dot to either visible form.
  const switchHint = switchDisabled ? null : s.haveMultiCompany ? (
    <View style={styles.switchButton}>
      <Image source={Images.menuSwicthStore} style={styles.switchIcon} />
      <Text style={styles.switchButtonText}>{t('rt.label.switch_store')}</Text>
      {needTip ? <View style={styles.buttonDot} testID="menu-switch-dot" /> : null}
    </View>
  ) : (
    <View style={styles.switchLine}>
      {needTip ? <View style={styles.lineDot} testID="menu-switch-dot" /> : null}
      <Text style={styles.switchLineText}>{t('rt.label.switch_store')}</Text>
      <Image source={Images.menuArrow} style={rtlImageStyle({ fitRTL: true, style: styles.lineArrow }, imageRTLRule().isRTL)} />
    </View>
  );

  // Both size callbacks store their height before calling decideTip, which reads the ref and would
  // otherwise work with the old value. ScrollTip stands outside the ScrollView so that it keeps
  // its place while the content moves.
  return (
    <View style={[styles.box, { backgroundColor: Theme.pageColor, paddingTop: Theme.hasHomeIndicator ? 40 : 20 }]} testID="drawer-menu">
      <ScrollView
        ref={scroll}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(_w, h) => ((heights.current.content = h), decideTip())}
        onLayout={(e: LayoutChangeEvent) => ((heights.current.view = e.nativeEvent.layout.height), decideTip())}
      >
        <View style={styles.header}>
          {shareShown ? (
            <TouchableDebounce style={styles.share} onPress={() => share.current?.showSend({})} testID="menu-share">
              <Image source={Images.menuShare} style={styles.shareIcon} />
            </TouchableDebounce>
          ) : null}
          <View style={styles.logoSpace} />
          {s.privateEdition ? (
            <Image source={Images.logo} style={styles.logo} testID="menu-logo" />
          ) : (
            <View testID="menu-logo">
              <NetImage url={ImageCropping(s.company.logoImg, 100)} priority="high" style={styles.logo} />
            </View>
          )}
          <TouchableDebounce
            style={styles.switchArea}
            disabled={switchDisabled}
            onPress={() => viewMenuItem('SwitchStore', false)}
            testID="menu-switchStore"
          >
            <Text style={styles.companyName}>{s.company.companyName ?? ''}</Text>
            {s.company.remarkName ? <Text style={styles.remarkName}>{s.company.remarkName}</Text> : null}
            {switchHint}
          </TouchableDebounce>
        </View>
        <CellGroup>{group(1)}</CellGroup>
        <View style={styles.divider} />
        <CellGroup>{group(2)}</CellGroup>
        <View style={styles.divider} />
        <MenuSurvey
          style={styles.survey}
          doAfterMenuHide={doAfterMenuHide}
          scrollToBottom={scrollToBottom}
          showComplete={showScrollTip === false}
        />
        <Space scene="pageFooter" style={{ marginBottom: Theme.hasHomeIndicator ? 32 : 0 }} />
        {native ? <SendShareUrl onRef={(handle) => (share.current = handle)} /> : null}
      </ScrollView>
      {showScrollTip ? <ScrollTip scrollToBottom={scrollToBottom} /> : null}
    </View>
  );
}

/**
 * Gives the three dots one colour, while their own styles add size and position.
 */
const dot = { backgroundColor: '#50e3c2' } as const;

/**
 * The box width is tied to ScrollTip: its left offset of 135 centres a picture 30 wide, since (300
 * - 30) / 2 = 135. Changing one means changing the other.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: '100%', overflow: 'hidden' },
  header: { alignItems: 'center' },
  share: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  shareIcon: { width: 30, height: 30 },
  logoSpace: { height: 30 },
  logo: { width: 60, height: 60, borderRadius: 5, marginBottom: 10 },
  switchArea: { minHeight: 41, marginBottom: 25, alignItems: 'center' },
  companyName: { fontSize: 15, fontWeight: '500', maxWidth: 200, textAlign: 'center' },
  remarkName: { fontSize: 11, color: '#6F6F6F', textAlign: 'center' },
  switchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineDot: { ...dot, width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  switchLineText: { fontSize: 11, color: '#6F6F6F' },
  lineArrow: { width: 14, height: 14 },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 2,
  },
  switchIcon: { width: 20, height: 20 },
  switchButtonText: { fontSize: 13, color: '#000' },
  buttonDot: { ...dot, position: 'absolute', top: -3, right: -3, width: 6, height: 6, borderRadius: 3 },
  divider: { height: 10 },
  badgeBox: { width: 15, height: 15, marginRight: 6 },
  greenTitle: { alignSelf: 'flex-start' },
  greenPoint: { ...dot, position: 'absolute', top: 0, right: -14, width: 8, height: 8, borderRadius: 4 },
  footerLine: { marginTop: 0 },
  survey: { marginTop: 20 },
});
