/*
 * Draws the page of account, language, help and logout rows that a signed-in user opens from the
 * main navigation. The class More supplies the title, the bar options and the screen size, while
 * MoreHub reads the store and draws the content. moreRows decides which rows exist and in what
 * order, and MoreHub looks up a drawing function for each returned key, so a new row needs an
 * entry in both. Code needed by few users (invite panel, region check, build time, review address)
 * is imported only when its row is shown or pressed.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { NetImage } from 'corvane-app-common/components/NetImage';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/kit/Cell';
import { CellGroup } from '@app/components/kit/CellGroup';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import type { SendInviteUrlHandle } from '@app/components/Share/SendInviteUrl';
import { LoggedPage } from '@app/containers/bases/LoggedPage';
import { connectPage } from '@app/containers/bases/connectPage';
import type { NavigationPageProps } from '@app/containers/bases/NavigationPage';
import { langMap } from '@app/i18n/languages';
import { useCanShowCurrentPlan } from '@app/models/businessEntity/permission';
import { Platform } from '@app/platform/os';
import { PackageInfo } from '@app/utils/edition';
import type { RootState } from '@app/utils/globalUtil';
import { phoneLine } from '@app/utils/helpers/phoneLine';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateTo, type RouteName } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { showDialog } from '@app/utils/ui';
import type { AppAddressFacts } from '../About/appAddresses';

// The invite panel is drawn on phones of the public edition only: its code loads when it is.
const SendInviteUrl = lazy(() => import('@app/components/Share/SendInviteUrl').then((m) => ({ default: m.SendInviteUrl })));

const LOGOUT_RED = '#FF695E';

/**
 * The About row's build time and review address. The row is not in the web build, whose first page
 * this is: their code loads only where the row is shown.
 */
function useAboutRow(shown: boolean, store: AppAddressFacts['store']): { time: string; gradeUrl: string } {
  // Empty strings stand for "not loaded yet" as well as "none": the row shows no time and its
  // press does nothing until they are filled.
  const [about, setAbout] = useState({ time: '', gradeUrl: '' });
  useEffect(() => {
    if (!shown) return undefined;
    // The imports may finish after the page has closed or the row has gone; the flag then drops
    // their result.
    let live = true;
    // Waiting for both modules lets one state update bring the time and the address together, so
    // the row is redrawn once.
    void Promise.all([import('../About/buildTime'), import('../About/appAddresses')]).then(([build, addresses]) => {
      if (live) setAbout({ time: build.buildTimeText.time(), gradeUrl: addresses.gradeUrlOf(addresses.appAddressFacts(store)) });
    });
    return () => {
      live = false;
    };
    // Worked out once: a store change while the page stays open does not change the address.
  }, [shown]);
  return about;
}

/** Suppliers of the EU region are invited by their VAT number; the others through the invite panel. */
async function inviteSuppliers(panel: SendInviteUrlHandle | null): Promise<void> {
  // The region check is imported at the press, so the first press may wait for its code. The panel
  // handle is null until the lazy panel has mounted, and a press before that opens nothing outside
  // the EU branch.
  const { isEURegion_inviteMerchant } = await import('@app/utils/inviteRegion');
  if (isEURegion_inviteMerchant()) void navigateTo(null, 'AddStoreByVat', { type: 'inviteSupplier' });
  else panel?.showSend({});
}

/**
 * What the choice of rows depends on, passed in as plain values so that moreRows can be run
 * without a store or a platform.
 */
export interface MoreRowsFacts {
  web: boolean;
  privateEdition: boolean;
  canShowCurrentPlan: boolean;
}

/** The rows of the More page by build and edition, each panel in order. */
export function moreRows({ web, privateEdition, canShowCurrentPlan }: MoreRowsFacts): string[][] {
  // On a phone of the public edition with the plan this gives plan, entity, account,
  // notifications, invite; on the web with the plan it gives plan, entity, account. The plan row
  // follows its own flag alone, not the edition.
  const first = [
    ...(canShowCurrentPlan ? ['plan'] : []),
    'entity',
    'account',
    ...(web ? [] : ['notifications']),
    ...(web || privateEdition ? [] : ['invite']),
  ];
  const second = ['language', ...(web ? [] : ['feedback', 'about'])];
  // MoreHub finds the invite row in panel 0 and the about row in panel 1, so moving either row to
  // another panel means changing those lookups too.
  return [first, second, ['logout']];
}

/**
 * Builds a new object at each run, so it must be used with a shallow comparison. Optional chaining
 * lets the page draw before the parts of the state exist.
 */
const selectFacts = (s: RootState) => {
  const profile = s.account?.profile;
  // An avatar that is not a string becomes empty, which makes the header fall back to the default
  // picture.
  return {
    avatar: typeof profile?.avatar === 'string' ? profile.avatar : '',
    countryCode: profile?.countryCode,
    phoneNumber: profile?.phoneNumber,
    privateEdition: !!s.app?.isPrivateEditionActive,
    entityName: s.businessEntity?.currentBusinessEntityName,
    currentLang: s.i18n?.currentLang,
    useDeviceLang: !!s.i18n?.useDeviceLang,
    privateEditionConfig: s.company?.currentCompany?.privateEditionConfig,
  };
};

// Through the ui port: the dialog's code loads with the first press, not with the page.
function confirmLogout(map: TranslationMap, logout: () => Promise<unknown>): void {
  // The texts are translated at the press, from the map of the latest render. Confirm sits on the
  // right button and is the only one with a handler here; cancelling starts no logout.
  void showDialog({
    type: 'confirm',
    title: translate(map, 'cmn.dialog.desc.sure_to_log_out'),
    leftBtnText: translate(map, 'cmn.btn.cancel'),
    rightBtnText: translate(map, 'cmn.btn.confirm'),
    rightBtnStyle: { color: LOGOUT_RED },
    // The overlay goes whatever the logout answers.
    onRightClick: () => void underLoading(logout).catch(() => undefined),
  });
}

/** The hub's content: the avatar and number, then the panels of rows. */
function MoreHub({ big }: { big: boolean }) {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  // Without shallowEqual the fresh object from selectFacts would count as a change, and the hub
  // would redraw after every store update.
  const facts = useSelector(selectFacts, shallowEqual);
  const canShowCurrentPlan = useCanShowCurrentPlan();
  // Read during render rather than when the module loads, so a platform set later still decides
  // the rows.
  const web = Platform.OS === 'web';
  // Filled through onRef when the lazily loaded invite panel mounts, and null before that or where
  // the panel is not drawn.
  const invitePanel = useRef<SendInviteUrlHandle | null>(null);
  const panels = moreRows({ web, privateEdition: facts.privateEdition, canShowCurrentPlan });
  // The hook has to run in every render, as React requires of hooks; whether it loads anything is
  // decided by the flag, which is false on the web because the second panel has no about row
  // there.
  const { time: buildTime, gradeUrl } = useAboutRow(panels[1].includes('about'), facts.privateEditionConfig);
  const t = (key: string) => translate(map, key);
  // Returns the press handler instead of navigating, so calling it while drawing a row has no
  // effect.
  const open = (route: RouteName, params?: Record<string, unknown>) => () => void navigateTo(null, route, params);

  // The device setting wins over a chosen language. Otherwise the code is looked up, so "it" gives
  // "Italiano", and a missing or unlisted code leaves the text empty.
  const language = facts.useDeviceLang ? t('cmn.system_language') : (langMap[facts.currentLang ?? ''] ?? '');
  // Each row reads its texts only when shown.
  const rows: Record<string, () => ReactNode> = {
    plan: () => <Cell key="plan" icon={Images.morePlan} title={t('current_plan')} showArrow onPress={open('Subscription')} testID="more-plan" />,
    // In a private edition the entity name is left out of the row, which still leads to the same
    // page.
    entity: () => (
      <Cell
        key="entity"
        icon={Images.moreCompanyInfo}
        title={t('my_business_entity')}
        after={facts.privateEdition ? undefined : facts.entityName}
        showArrow
        onPress={open('BusinessEntity')}
        testID="more-entity"
      />
    ),
    account: () => <Cell key="account" icon={Images.morePhone} title={t('cmn.account&security')} showArrow onPress={open('Account')} testID="more-account" />,
    notifications: () => <Cell key="notifications" icon={Images.moreNoti} title={t('cmn.notifications')} showArrow onPress={open('Notifications')} testID="more-notifications" />,
    // The handle is read at the press, not while drawing, because the panel usually mounts after
    // this row was first drawn.
    invite: () => (
      <Cell
        key="invite"
        icon={Images.moreShare}
        title={t('cmn.inviteMySuppliers')}
        showArrow
        onPress={() => void inviteSuppliers(invitePanel.current)}
        testID="more-invite"
      />
    ),
    language: () => <Cell key="language" icon={Images.moreLang} title={t('cmn.language')} after={language} showArrow onPress={open('Language')} testID="more-language" />,
    feedback: () => <Cell key="feedback" icon={Images.moreFeedback} title={t('cmn.btn.feedback')} showArrow onPress={open('FeedSelect')} testID="more-feedback" />,
    // The build time fills in once loaded. The press leads to About only with a review address;
    // with an empty one the handler does nothing.
    about: () => (
      <Cell
        key="about"
        icon={Images.moreAbout}
        title={t('cmn.list.title.about')}
        afterTitle={`${t('cmn.list.det.version')} ${PackageInfo.version}`}
        afterSubtitle={buildTime}
        showArrow
        onPress={gradeUrl ? open('About') : () => {}}
        testID="more-about"
      />
    ),
    // The async wrapper turns even an error thrown directly by dispatch into a rejected promise,
    // which confirmLogout then swallows after the loading overlay.
    logout: () => (
      <Cell
        key="logout"
        icon={Images.moreLogout}
        title={t('cmn.label.log.out')}
        showArrow
        onPress={() => confirmLogout(map, async () => dispatch({ type: 'authority/logout' }))}
        testID="more-logout"
      />
    ),
  };

  // Big screens get no avatar header. A panel is keyed by its first row, so first rows must differ
  // between panels. The invite panel mounts only beside its row, and its null fallback keeps the
  // page usable while the code loads. Phones also get spare room at the bottom.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} {...testID('route-More')}>
      {big ? null : (
        <View style={styles.header}>
          {facts.avatar ? (
            <NetImage url={ImageCropping(facts.avatar, 200)} style={styles.avatar} resizeMode="cover" />
          ) : (
            <Image source={Images.userAvatarDefault} style={styles.avatar} />
          )}
          <Text style={styles.phone} {...testID('more-phone')}>
            {phoneLine(facts.countryCode, facts.phoneNumber)}
          </Text>
        </View>
      )}
      {panels.map((panel) => (
        <View key={panel[0]} style={styles.panel}>
          <CellGroup>{panel.map((key) => rows[key]())}</CellGroup>
        </View>
      ))}
      {web ? null : (
        <>
          {panels[0].includes('invite') ? (
            <Suspense fallback={null}>
              <SendInviteUrl onRef={(handle) => (invitePanel.current = handle)} />
            </Suspense>
          ) : null}
          <View style={styles.end} />
        </>
      )}
    </ScrollView>
  );
}

interface Props extends NavigationPageProps {
  i18nMap?: TranslationMap;
}

/** The buyer's hub for everything that is not the current store. */
class More extends LoggedPage<Props> {
  /**
   * Evaluated once when the class is defined, so the bar options keep the platform of that moment,
   * unlike the rows, which read it at each render. The base page's defaults are spread first so
   * that the entries below can replace them.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...LoggedPage.defaultProps,
    // Declares the page as its "this", so it must be called on the page instance; an arrow
    // function could not reach the props here.
    renderNavigationTitle(this: More) {
      return translate(this.props.i18nMap, 'pch.nav.more');
    },
    // The web build opens it after login: its bar is the primary one, without a way back.
    primary: Platform.OS === 'web',
    showBackButton: Platform.OS !== 'web',
  };

  /**
   * The screen size is known to the page class, and MoreHub, being a function with hooks, receives
   * it as a prop.
   */
  renderPage(): ReactNode {
    return <MoreHub big={this.isBigScreen} />;
  }
}

/**
 * Only the translations go through the class, for its title; MoreHub selects the other facts
 * itself, so their changes do not pass through here.
 */
const mapState = (s: RootState): { i18nMap: TranslationMap | undefined } => ({ i18nMap: s.i18n?.map });

export default connectPage(mapState, More);

/**
 * Defined below the components that use it, which works because they read it only when rendering.
 * The avatar's radius of 40 is half its side of 80, which makes it a circle, so the two change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 12 },
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  phone: { marginTop: 10, fontSize: 15, color: '#0A0A0A' },
  panel: { marginTop: 12 },
  end: { height: 30 },
});
