/*
 * Shows one store's access application, either as a status panel or as an editable form, and
 * submits it. Opening it resolves the store, loads the application into local state, then fetches
 * the configuration and featured goods before the skeleton gives way to the page. Which view
 * appears depends on the redux record and the local editing flag, while the fields change only the
 * local form. Submitting passes a completeness check and a value check before anything is sent,
 * and the answer decides between entering the store, returning to the status view and reloading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { CompanyReference } from '@app/components/CompanyReference';
import { Dialog } from '@app/components/Dialog';
import { ShopLogo } from '@app/components/EnterStore/ShopLogo';
import { FadeAnimation } from '@app/components/FadeAnimation';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { LightBox } from '@app/components/LightBox';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { SkeletonBlock } from '@app/components/Skeleton';
import { Toast } from '@app/components/Toast';
import { postDataAnalyses } from '@app/utils/analytics';
import { appPref } from '@app/utils/appPref';
import type { RootState } from '@app/utils/globalUtil';
import { sameId } from '@app/utils/helpers/ids';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import { testID } from '@app/utils/testID';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateTo, rootNavigateTo } from '@app/utils/navigation';
import { Storage } from '@app/utils/storage';
import { NetImage } from 'corvane-app-common';
import { applicationItemList, isApplicationIncomplete, type ApplicationRecord } from './applicationRules';
import {
  applicationStore,
  applicationSubmitRecord,
  applicationView,
  canCancelEdit,
  checkApplication,
  companyInformationOf,
  featuredStrip,
  featuredTileSize,
  submitItems,
  type ShownStore,
} from './applicationFormRules';
import { StoreApplicationFields } from './StoreApplicationFields';

export interface StoreApplicationFormProps {
  companyId: string;
  isStrict?: boolean;
  isBigScreen?: boolean;
  navigation?: unknown;
}

/**
 * One storage key without a company id, so the choice to save for next time is shared by
 * applications to different stores. It is read when the form opens and written on submit; toggling
 * the tick alone stores nothing.
 */
export const APPLICATION_MEMORY_KEY = 'Application_Memory';
const INIT_LOADING = 'applicationInit';
const WARN_RED = '#FF695E';
/**
 * A single shared object, so a selector falling back to it returns the same reference each time. A
 * fresh {} inside the selector would look like a change on every store update and force needless
 * renders.
 */
const EMPTY = {};
/**
 * Callers change state right after calling this; the timer fires only after that synchronous work
 * is done. A null ref is tolerated and simply scrolls nothing.
 */
const scrollLater = (scroll: ScrollView | null) => setTimeout(() => scroll?.scrollTo({ y: 0, animated: true }), 60);

function ApplicationSkeleton() {
  return (
    <View style={styles.skeleton} {...testID('application-skeleton')}>
      <FadeAnimation>
        <View style={styles.skeletonColumn}>
          <SkeletonBlock width={70} height={70} />
          <SkeletonBlock width={250} height={22} style={styles.bar} />
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} width={300} height={30} style={styles.bar} />
          ))}
        </View>
      </FadeAnimation>
    </View>
  );
}

/** A buyer's access application to a store: its status, or the form to fill and submit. */
export function StoreApplicationForm({ companyId, isStrict = false, isBigScreen }: StoreApplicationFormProps) {
  const map = useTranslationMap();
  const t = useCallback((key: string) => translate(map, key), [map]);
  const dispatch = useAppDispatch();
  const company: Partial<RootState['company']> = useSelector((s: RootState) => s.company ?? EMPTY);
  const wholesale = useSelector((s: RootState) => s.wholesaleRecommend?.list);
  const factory = useSelector((s: RootState) => s.factoryRecommend?.list);
  const app: Partial<RootState['app']> = useSelector((s: RootState) => s.app ?? EMPTY);
  // Undefined both when there is no application list and when the list has no entry for this
  // store; applicationView then answers 'edit'. The status shown comes from this redux record, not
  // from the local form.
  const record: Record<string, unknown> | undefined = (company.applicationList ?? {})[companyId];

  const [skeletonLoading, setSkeletonLoading] = useState(true);
  const [store, setStore] = useState<ShownStore>({});
  const [form, setForm] = useState<ApplicationRecord>({});
  // The form as the first load returned it, kept apart from the edited copy so that cancelEdit can
  // put it back.
  const [formInit, setFormInit] = useState<ApplicationRecord>({});
  const [editing, setEditing] = useState(false);
  // Raised when an incomplete form is submitted and handed to the fields; a successful submit
  // lowers it again.
  const [formWarmFlag, setFormWarmFlag] = useState(false);
  const [applicationMemory, setApplicationMemory] = useState(true);
  // Built from an empty list so that list, images and indexList exist from the first render; the
  // strip stays hidden while the list is empty.
  const [featured, setFeatured] = useState(() => featuredStrip([]));
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, because the async work below must read the current value and not the
  // one its closure captured. It is checked before the results of that work are put into state.
  const live = useRef(true);

  // The first load: once per form, for the store it was opened for.
  useEffect(() => {
    // The cleanup lowers this flag, so a rerun of the effect has to raise it again or its own
    // results would be dropped.
    live.current = true;
    // Returning to the foreground asks for the application again. The answer is not copied into
    // the local form here, so what the buyer has typed stays in place.
    const watch = AppState.addEventListener('change', (next) => {
      if (next === 'active') void dispatch({ type: 'company/getApplication', payload: companyId });
    });
    void (async () => {
      ScreenLoading.show(INIT_LOADING);
      const state = { id: company.currentCompanyId, company: company.currentCompany };
      // Kept in a local as well as in state: setStore does not change the store variable this
      // closure sees, and the featured goods step below needs the result at once.
      const shown = applicationStore(companyId, state, wholesale, factory);
      setStore(shown);
      // Not awaited, so slow storage cannot hold up the form. Anything but a boolean, such as no
      // stored value, leaves the tick at its default of true.
      Storage.get<boolean>(APPLICATION_MEMORY_KEY)
        .then((stored) => {
          if (live.current && typeof stored === 'boolean') setApplicationMemory(stored);
        })
        .catch(() => {});
      // The finally block runs even when a dispatch throws, so neither the loading overlay nor the
      // skeleton can outlast a failed load.
      try {
        const loaded = await dispatch({ type: 'company/getApplication', payload: companyId });
        if (loaded?.success && live.current) {
          setForm(recordOf(loaded.data));
          setFormInit(recordOf(loaded.data));
          // System configurations are requested only while none are held, so opening a second
          // application does not ask for them again once they are filled.
          if (!app.systemConfigurations || Object.keys(app.systemConfigurations).length === 0) await dispatch({ type: 'app/getSystemConfigurations' });
        }
        // In strict mode the form items are built from recommendConfigurations further down, so
        // this is awaited before the skeleton goes.
        if (isStrict) await dispatch({ type: 'company/getRecommendConfigurations', payload: companyId });
        let goods = shown.featuredGoodsList;
        // An array already on the store is used as it is, even an empty one; only a missing list
        // causes a request. When no store was found, shown is an empty object and the id falls
        // back to the companyId prop. An unsuccessful answer counts as no goods.
        if (!Array.isArray(goods)) {
          const answer = await dispatch({ type: 'company/getFeatureGoods', payload: { companyId: shown.companyId ?? companyId } });
          goods = answer?.success ? recordOf(answer.data).featuredGoodsList : [];
        }
        if (live.current) setFeatured(featuredStrip(goods));
      } finally {
        // Hidden under the same key it was shown with; the key must match in both calls. The other
        // overlays on this page use no key.
        ScreenLoading.hide(INIT_LOADING);
        appPref.remarkAppOpen('Application');
        if (live.current) setSkeletonLoading(false);
      }
    })();
    return () => {
      live.current = false;
      watch.remove();
    };
    // The store and lists are read as they were when the form opened.
  }, [companyId]);

  const isCurrentStore = sameId(companyId, company.currentCompanyId);
  // Recomputed on each render from the current form, so the items and the completeness check below
  // follow every edit. Strict mode reads the recommendation configuration, otherwise the store's
  // ordinary one.
  const items = applicationItemList(
    (isStrict ? company.recommendConfigurations : company.configurations)?.newClientApplicationFormConfig,
    form,
    store,
    isStrict,
  );
  // This only greys the submit button, which stays pressable: pressing it while incomplete
  // explains what is wrong instead of doing nothing.
  const incomplete = isApplicationIncomplete(items, form, store);

  // The company is entered before Home opens. If entering throws, the overlay is still hidden but
  // the navigation is skipped.
  const visitStore = async () => {
    ScreenLoading.show();
    try {
      await dispatch({ type: 'company/enterOrRefresh', payload: companyId });
    } finally {
      ScreenLoading.hide();
    }
    void rootNavigateTo(null, 'Home');
  };

  // Reloads the company first and the application second, leaving the local form alone. The toast
  // needs both withTest of the caller and a status that is still 'pending'; the refresh button
  // asks for it, submit does not.
  const refresh = async (withToast: boolean) => {
    ScreenLoading.show();
    let loaded: Awaited<ReturnType<typeof dispatch<'company/getApplication'>>>;
    try {
      await dispatch({ type: 'company/enterOrRefresh', payload: companyId });
      loaded = await dispatch({ type: 'company/getApplication', payload: companyId });
    } finally {
      ScreenLoading.hide();
    }
    if (withToast && loaded?.success && recordOf(loaded.data).status === 'pending') Toast(t('pch.toast.not_added_to_contacts'));
  };

  const contact = () => void navigateTo(null, 'ContactExtra');

  // Two gates come before any request: missing values stop with a toast and mark the fields, then
  // checkApplication stops on a malformed value with its own toast. Only a form that passes both
  // is sent.
  const submit = async () => {
    Keyboard.dismiss();
    if (incomplete) {
      Toast(t('cmn.clientApplication.form.completeTip'));
      setFormWarmFlag(true);
      return;
    }
    const sendItems = submitItems(form, company.configurations, company.recommendConfigurations, isStrict);
    const checked = checkApplication(form);
    if (!checked.ok) {
      Toast(t(checked.toast));
      return;
    }
    // The checked form carries the trimmed e-mail. Setting it updates the field on screen, but
    // form in this closure keeps the old value, so the record below must be built from
    // checked.form.
    setForm(checked.form);
    ScreenLoading.show();
    const sent = applicationSubmitRecord({ form: checked.form, items: sendItems, store, companyId, isStrict, privateEdition: !!app.isPrivateEditionActive });
    if (applicationMemory) {
      // Saved beside the submit and never waited for; its failure shows nothing.
      void Promise.resolve(dispatch({ type: 'account/editCompanyInfo', payload: { type: 'application', data: companyInformationOf(sent) } })).catch(() => {});
    }
    const result = await dispatch({ type: 'company/submitApplication', payload: sent });
    const answer = recordOf(result?.data);
    void postDataAnalyses({ type: 'submitApplication', companyId, krCompanyId: store.id });
    // The tick is remembered once the submit has been answered, whether or not that answer was a
    // success.
    Storage.set(APPLICATION_MEMORY_KEY, applicationMemory).catch(() => {});
    // An associated buyer goes straight into the store even when success is false or the status is
    // 'pending'; an 'authorized' status needs success too. The overlay is hidden first because
    // visitStore shows and hides its own.
    if ((result?.success && answer.status === 'authorized') || answer.isAssociated) {
      ScreenLoading.hide();
      await visitStore();
      return;
    }
    ScreenLoading.hide();
    if (result?.success) {
      scrollLater(scroll.current);
      setEditing(false);
      setFormWarmFlag(false);
      // Ids are compared through sameId, and an absent list counts as not followed. In strict mode
      // a store that is not in the list yet is then entered or refreshed, without leaving this
      // page.
      const followed = Array.isArray(company.list) && company.list.some((entry) => isRecord(entry) && sameId(entry.companyId, companyId));
      if (isStrict && !followed) await dispatch({ type: 'company/enterOrRefresh', payload: companyId });
    } else if (String(result?.errorCode ?? '') === '130004') {
      // This error code reloads the company and the application instead of leaving edit mode;
      // passing false keeps the pending toast away.
      await refresh(false);
    }
  };

  const cancelEdit = () => {
    Keyboard.dismiss();
    // A confirmation answers through its button's handler; its promise settles when it shows.
    void Dialog.show({
      type: 'confirm',
      title: t('cmn.cancelConfirm'),
      leftBtnText: t('cmn.btn.cancel'),
      rightBtnText: t('cmn.btn.confirm'),
      rightBtnStyle: { color: WARN_RED },
      // Only the confirm button has a handler, so the other button leaves the edits as they are.
      // Confirming drops the edit flag, which lets the record's status decide the view again, and
      // restores the loaded values.
      onRightClick: () => {
        scrollLater(scroll.current);
        setEditing(false);
        setForm(formInit);
      },
    });
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without the skeleton.
  if (skeletonLoading) return <ApplicationSkeleton />;

  const view = applicationView(record, editing);
  const tile = featuredTileSize(store.aspectRatio);
  // Shared layout of the four status views. The test id is built from the view, for example
  // 'application-waiting', so renaming a view also changes the id.
  const status = (picture: string, text: string, controls: React.ReactNode) => (
    <View style={styles.status} {...testID(`application-${view}`)}>
      <Image source={Images[picture]} style={styles.statusPicture} />
      <Text style={styles.statusText}>{text}</Text>
      {controls}
    </View>
  );
  const edit = () => setEditing(true);
  const link = (key: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.link} {...testID(id)}>
      <Text style={styles.linkText}>{t(key)}</Text>
    </Pressable>
  );

  let body: React.ReactNode;
  switch (view) {
    case 'waiting':
      body = status(
        'applyPending',
        t('cmn.txt.v2_app_wait_for_process'),
        <>
          <Button primary block text={t('cmn.btn.refresh_progress')} onPress={() => void refresh(true)} {...testID('btn-application-refresh')} style={styles.button} />
          <Button block text={t('h5.catalog.btn.change_information')} onPress={edit} {...testID('btn-application-modify')} style={styles.button} />
          {isCurrentStore ? link('cmn.btn.contact_us', contact, 'btn-application-contact') : null}
        </>,
      );
      break;
    // The one status view without a way to change the information; it only leads into the store.
    case 'approved':
      body = status('applyAgreed', t('pch.txt.customer_request_pass'), <Button primary block text={t('rt.btn.see_goods')} onPress={() => void visitStore()} {...testID('btn-application-visit')} style={styles.button} />);
      break;
    case 'rejected':
      body = status(
        'applyFail',
        t('cmn.apply.reject.tip'),
        <>
          <Button primary block text={t('h5.catalog.btn.change_information')} onPress={edit} {...testID('btn-application-modify')} style={styles.button} />
          {isCurrentStore ? link('cmn.btn.contact_us', contact, 'btn-application-contact') : null}
        </>,
      );
      break;
    // Contact is the main button here and changing the information the plain link, the reverse of
    // 'rejected'. For a store that is not the current one only the link remains.
    case 'ignored':
      body = status(
        'applyFail',
        t('cmn.apply.ignore.tip'),
        <>
          {isCurrentStore ? <Button primary block text={t('cmn.btn.contact_us')} onPress={contact} {...testID('btn-application-contact')} style={styles.button} /> : null}
          {link('h5.catalog.btn.change_information', edit, 'btn-application-modify')}
        </>,
      );
      break;
    // Reached for 'edit', which means either an edit was asked for or the record has no known
    // status. The cancel link appears only when there is a status to go back to, so a first
    // application has none.
    default:
      body = (
        <View {...testID('application-edit')}>
          <Text style={styles.invitation}>{t('h5.catalog.desc.invitation')}</Text>
          <StoreApplicationFields data={form} onChange={setForm} currentCompany={store} formWarmFlag={formWarmFlag} isBigScreen={isBigScreen} isStrict={isStrict} />
          <Pressable style={styles.tick} onPress={() => setApplicationMemory((on) => !on)} {...testID('application-memory')}>
            <Image source={Images[applicationMemory ? 'selected' : 'unselected']} style={styles.tickPicture} />
            <Text style={styles.tickText}>{t('cmn.save_for_next_time')}</Text>
          </Pressable>
          <Button
            primary
            block
            text={t('cmn.btn.submit_application')}
            onPress={() => void submit()}
            style={[styles.button, incomplete ? styles.greyed : null]}
            {...testID('btn-application-submit')}
          />
          {canCancelEdit(record) ? link('cmn.btn.cancel', cancelEdit, 'btn-application-cancel') : null}
        </View>
      );
  }

  // A pressed tile opens the light box at the position where its own pictures begin: if the first
  // goods has two pictures, the second tile opens at index 2. Tiles without a goodsId fall back to
  // their index as key, and the first four pictures load with high priority. The reject remark
  // shows whenever the record has one, in edit mode too.
  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} {...testID('store-application-form')}>
      <View style={styles.spaceTop} />
      <ShopLogo currentCompany={store} isBigScreen={isBigScreen} />
      {record?.rejectRemark ? (
        <View style={styles.bubble} {...testID('application-reject-remark')}>
          <View style={styles.arrow} />
          <Text style={styles.bubbleText}>{String(record.rejectRemark)}</Text>
        </View>
      ) : null}
      {featured.list.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} {...testID('application-featured')}>
          {featured.list.map((goods, index) => (
            <Pressable
              key={String(goods.goodsId ?? index)}
              onPress={() => LightBox.show({ images: featured.images, index: featured.indexList[index] })}
              style={[styles.featuredTile, tile]}
              {...testID('application-featured-tile')}
            >
              <NetImage url={ImageCropping(String(goods.coverImage ?? ''), 300)} priority={index < 4 ? 'high' : 'normal'} style={tile} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.divider} />
      <Text style={styles.title}>{t('cmn.clientApplication')}</Text>
      {body}
      <CompanyReference onlySpace />
      <View style={styles.spaceBottom} />
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the two spacers share what is
 * left over 3 to 4. With 140 points to spare and nothing else growing, 60 go above and 80 below;
 * long content leaves them no height.
 */
const styles = StyleSheet.create({
  skeleton: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 40, paddingTop: 40, alignItems: 'center' },
  skeletonColumn: { alignItems: 'center' },
  bar: { marginTop: 20 },
  content: { flexGrow: 1, alignItems: 'stretch' },
  spaceTop: { flex: 3 },
  spaceBottom: { flex: 4 },
  bubble: { marginHorizontal: 20, marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: '#FFF1F0' },
  arrow: { position: 'absolute', top: -6, alignSelf: 'center', width: 12, height: 12, backgroundColor: '#FFF1F0', transform: [{ rotate: '45deg' }] },
  bubbleText: { fontSize: 13, color: '#F44336' },
  strip: { marginTop: 16, paddingHorizontal: 16, flexGrow: 0 },
  // Fewer pictures than the line holds stand in its middle.
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  featuredTile: { marginHorizontal: 4, overflow: 'hidden', borderRadius: 4 },
  divider: { alignSelf: 'center', width: 30, height: 3, borderRadius: 2, marginTop: 20, backgroundColor: '#222222' },
  title: { marginTop: 12, fontSize: 18, fontWeight: '600', color: '#222222', textAlign: 'center' },
  invitation: { marginHorizontal: 20, marginVertical: 16, fontSize: 13, color: '#666666', textAlign: 'center' },
  status: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  statusPicture: { width: 64, height: 64 },
  statusText: { marginVertical: 16, fontSize: 14, color: '#333333', textAlign: 'center' },
  // A block button fills its line: within the margins, not the full width beside them.
  button: { marginHorizontal: 20, marginTop: 12, alignSelf: 'stretch', width: 'auto' },
  greyed: { opacity: 0.4 },
  link: { alignSelf: 'center', padding: 12 },
  linkText: { fontSize: 14, color: '#1F6FEB' },
  tick: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 8 },
  tickPicture: { width: 18, height: 18, marginRight: 8 },
  tickText: { fontSize: 13, color: '#333333' },
});
