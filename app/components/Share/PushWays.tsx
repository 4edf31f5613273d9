/*
 * Shows the share panel and carries a press on a way through to the sent message, the toast and
 * the analytics record. Every way first has the message built in the current send language, and a
 * message without a link stops there. After that the paths differ: copying keeps the panel open,
 * SMS and e-mail close it before composing, and the others run under the loading mask and are
 * judged by a result code. The chosen language is kept in a module-level map per panel key, so it
 * survives unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { BadgesSelectRadio } from '@app/components/Badges/BadgesSelectRadio';
import { useOverlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { langOptions } from '@app/i18n/languages';
import { postDataAnalyses } from '@app/utils/analytics';
import { shareWaysOrderByInstalled } from '@app/utils/deviceBridges/shareWaysOrder';
import { testID } from '@app/utils/testID';
import { COPIED_INSTEAD, copyToClipboard, outcomeToast, sendBy, sendEmail, sendSms, SHARE_WAYS, type ShareData, type ShareWay } from './shareWays';

// The send language last used with each panel, for the life of the process.
const rememberedLangs = new Map<string, string>();

/** Tests start from a run in which nothing was shared yet. */
export function forgetSendLanguagesForTest(): void {
  rememberedLangs.clear();
}

export interface PushWaysProps {
  /**
   * Called anew for every share with the current language. An empty `shortUrl` in the result means
   * that the link could not be made, and the panel then refuses to send.
   */
  getShortUrl: (lang: string) => Promise<ShareData>;
  hideShareWays?: ShareWay[];
  introduction?: string;
  showIntroductionTitle?: boolean;
  introductionTitle?: string;
  introductionNoWordLimit?: boolean;
  selectLang?: boolean;
  /**
   * Panels with the same key share one remembered language; without a key nothing is remembered.
   */
  defaultLangKey?: string;
  /**
   * Also called once on mount with the starting language, so the owner can build its first preview
   * from it.
   */
  onLangChange?: (lang: string) => void;
  close: () => void;
  dataAnalysesType?: string;
  /**
   * When this is an array it replaces `dataAnalysesType`, and one record is posted per entry.
   */
  dataAnalysesTypes?: string[];
}

/** The share ways of a panel: builds the message in the send language and hands it to the way chosen. */
export function PushWays(props: PushWaysProps) {
  const { getShortUrl, hideShareWays = [], introduction, showIntroductionTitle, introductionTitle, introductionNoWordLimit, selectLang = false, defaultLangKey = '', onLangChange, close } = props;
  const t = useOverlayText();
  const appLang = useStoreValue((s) => s.i18n?.currentLang as string | undefined) ?? 'en';
  // Read once, on mount: the language remembered for this key, else the app language. A later
  // change of app language does not move the selection.
  const [currentLang, setCurrentLang] = useState(() => (defaultLangKey && rememberedLangs.get(defaultLangKey)) || appLang);
  const [ways, setWays] = useState<ShareWay[]>(() => SHARE_WAYS.map((w) => w.way).filter((w) => !hideShareWays.includes(w)));
  // An SMS share is counted from a callback after the panel was asked to close, so the analytics
  // types are read through this ref, which holds the props of the latest render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    onLangChange?.(currentLang);
    // The probe may answer after the panel is gone; the flag then drops the late order instead of
    // setting state.
    let live = true;
    // The hidden ways are already filtered out of the list handed over, so ordering works on the
    // visible ones.
    void shareWaysOrderByInstalled(ways).then((ordered) => live && setWays(ordered as ShareWay[]));
    return () => {
      live = false;
    };
    // Once, when the sheet is created.
  }, []);

  // Translator modes get no chip. A text equal to its own key counts as missing, and the
  // language's own name is used instead. The sort moves the selected language to the front and,
  // being stable, keeps the others in order: with "fr" selected, en, de, fr becomes fr, en, de.
  const chips = [...langOptions.filter((o) => o.type !== 'translate').map((o) => ({ id: o.value, name: (o.i18nKey && t(o.i18nKey) !== o.i18nKey ? t(o.i18nKey) : '') || o.name }))].sort(
    (a, b) => Number(b.id === currentLang) - Number(a.id === currentLang),
  );

  const shareData = (lang: string): Promise<ShareData> => {
    // Stored when the message is requested, before it is known whether sending succeeds.
    if (defaultLangKey && lang) rememberedLangs.set(defaultLangKey, lang);
    return getShortUrl(lang);
  };

  /** The message to send, or nothing (after saying so) when it lacks its link: such a message leads nowhere. */
  const message = async (): Promise<ShareData | undefined> => {
    const data = await shareData(currentLang);
    if (data.shortUrl) return data;
    Toast.fail(t('mch.toast.sns.share_failed'));
    return undefined;
  };

  const finishPush = (sendMethod: ShareWay, data: ShareData) => {
    const { dataAnalysesType, dataAnalysesTypes } = latest.current;
    const catalogueId = data.shareInfo.id;
    // With the list ['a', 'b'] two records are posted; with just a single type 'a', one; with
    // neither, the array holds undefined and the loop posts nothing.
    const types = Array.isArray(dataAnalysesTypes) ? dataAnalysesTypes : [dataAnalysesType];
    for (const type of types) if (type) void postDataAnalyses({ type, catalogueId, sendMethod });
  };

  const copy = async (what: 'shortUrl' | 'content') => {
    const data = await message();
    if (!data) return;
    const text = what === 'shortUrl' ? data.shortUrl : (data.shareInfo.content ?? '');
    // A failed copy ends here, before the success toast and the count.
    if (!(await copyToClipboard(text))) return Toast.fail(t('cmn.operationFailed'));
    Toast.success(t('mch.toast.copy.success'));
    // Copying the link and copying the whole message are both recorded as "copyText".
    finishPush('copyText', data);
  };

  const compose = async (way: 'sms' | 'email') => {
    const data = await message();
    if (!data) return;
    // Comes after the message is known to have a link, so a failure leaves the panel open, and
    // before composing, so the panel is not left behind the composer.
    close();
    // SMS is counted by the callback given to `sendSms`, whereas e-mail is counted just before its
    // composer is opened.
    if (way === 'sms') return sendSms(data.shareInfo.content ?? '', () => finishPush('sms', data));
    finishPush('email', data);
    return sendEmail(data.shareInfo);
  };

  const share = async (way: ShareWay) => {
    if (way === 'copyText' || way === 'copyContent') return copy(way === 'copyText' ? 'shortUrl' : 'content');
    if (way === 'sms' || way === 'email') return compose(way);
    if (defaultLangKey) rememberedLangs.set(defaultLangKey, currentLang);
    ScreenLoading.show();
    let code: number | undefined;
    let data: ShareData | undefined;
    // Set when `sendBy` has already reported the share through its callback; it keeps the success
    // branch at the end from counting the same share twice.
    let posted = false;
    try {
      data = await message();
      if (data) {
        // A constant keeps the narrowed type inside the callback, where TypeScript would treat the
        // `let` as possibly undefined again.
        const sent = data;
        code = await sendBy(way, sent, () => {
          finishPush(way, sent);
          posted = true;
        });
      }
    } finally {
      // In `finally`, so the loading mask goes away even when building or sending the message
      // throws.
      ScreenLoading.hide();
    }
    // The missing link has already been reported by `message`, so no second toast follows.
    if (!data) return;
    if (way === 'other') {
      // A sheet that showed reports nothing back; without one the message was copied, or nothing could be done.
      if (code === COPIED_INSTEAD) Toast.success(t('cmn.share.copiedInstead'));
      else if (code !== 200) Toast.fail(t(outcomeToast(code)));
      return;
    }
    if (code !== 200) Toast.fail(t(outcomeToast(code)));
    else if (!posted) finishPush(way, data);
  };

  // Anything thrown on the way ends here as the general error toast, since the press handler
  // itself does not wait for the share.
  const press = (way: ShareWay) => void share(way).catch(() => Toast.fail(t(outcomeToast(undefined))));

  return (
    <View style={styles.sheet} {...testID('push-ways')}>
      {introduction ? (
        <View style={styles.block}>
          {showIntroductionTitle ? <Text style={styles.title}>{introductionTitle ?? t('mch.tab.preview')}</Text> : null}
          <Text style={styles.introduction} numberOfLines={introductionNoWordLimit ? undefined : 3} {...testID('push-ways-introduction')}>
            {introduction}
          </Text>
        </View>
      ) : null}
      {selectLang ? (
        <View style={styles.block}>
          <Text style={styles.title}>{t('mch.btn.select_send_language')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <BadgesSelectRadio
              tabsList={chips}
              selectId={currentLang}
              cancleDisable
              selectTabFnc={(id) => {
                // A tap on the selected chip is ignored, so the owner is not asked to rebuild the
                // same preview.
                if (!id || id === currentLang) return;
                setCurrentLang(String(id));
                onLangChange?.(String(id));
              }}
            />
          </ScrollView>
        </View>
      ) : null}
      <Text style={[styles.title, styles.waysTitle]}>{t('mch.label.select.push.method')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.ways}>
        {ways.map((way) => {
          // The ordering step returns plain names; a name without an entry in `SHARE_WAYS` is
          // skipped, as it has no icon or label to draw.
          const entry = SHARE_WAYS.find((w) => w.way === way);
          return entry ? (
            <Touchable key={way} style={styles.way} onPress={() => press(way)} {...testID(`push-way-${way}`)}>
              <Image source={Images[entry.icon]} style={styles.icon} />
              <Text style={styles.label} numberOfLines={2}>
                {t(entry.label)}
              </Text>
            </Touchable>
          ) : null;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingBottom: 12, marginBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  title: { fontSize: 14, fontWeight: '600', color: '#000', marginBottom: 8 },
  waysTitle: { paddingHorizontal: 16 },
  introduction: { fontSize: 13, lineHeight: 18, color: '#505050' },
  ways: { paddingHorizontal: 8 },
  way: { width: 72, alignItems: 'center', marginHorizontal: 4 },
  icon: { width: 56, height: 56 },
  label: { fontSize: 11, color: '#505050', marginTop: 6, textAlign: 'center' },
});
