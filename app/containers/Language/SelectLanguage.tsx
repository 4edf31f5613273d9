/*
 * Lists the selectable languages under a row for the phone's own language and carries out the
 * switch when one is tapped. The rows come from a pure function fed with store flags, and the mark
 * follows the store's current language and follow-phone choice. A tap runs choose(), which
 * dispatches the new choice, awaits the switch and, on success, shows a toast and goes back. After
 * a failed answer the earlier follow-phone choice is dispatched again and the page stays.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { pickerChoice } from '@app/components/pageStyles/landmarks';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { navigateBack } from '@app/utils/navigation';
import { langOptions, zmrSupportLang, type LanguageOption } from '@app/i18n/languages';
import type { SwitchLangResult } from '@app/models/i18n/types';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';

/**
 * `value` is the code sent with the switch and used in the test id; `name` is only displayed.
 */
export interface LanguageRow {
  value: string;
  name: string;
}

/** The rows of the language list after the system row: by name ignoring case, translator modes only for developers. */
export function languageRows({ showMoreLang, fromMarketplace, inTranslate }: { showMoreLang: boolean; fromMarketplace: boolean; inTranslate: string }): LanguageRow[] {
  // Both filters apply together, so a translator mode in the marketplace needs the flag and a
  // place in the supported list. The suffix is added after sorting and cannot affect the order:
  // "English (Draft)" is placed by that name, then shown as "English (Draft) (In translation)".
  return langOptions
    .filter((o: LanguageOption) => showMoreLang || o.type !== 'translate')
    .filter((o) => !fromMarketplace || zmrSupportLang.includes(o.value))
    .slice()
    .sort((a, b) => a.name.toLocaleLowerCase().localeCompare(b.name.toLocaleLowerCase()))
    .map((o) => ({ value: o.value, name: o.type === 'translate' ? `${o.name} (${inTranslate})` : o.name }));
}

/**
 * Stands for the phone's language within this component only; the switch action receives undefined
 * in its place.
 */
const SYSTEM = 'system';
const LOADING_KEY = 'selectLanguage';

function Row({ id, name, marked, onPress }: { id: string; name: string; marked: boolean; onPress: () => void }) {
  return (
    <TouchableDebounce style={styles.row} onPress={onPress} {...pickerChoice(marked)} {...testID(`btn-language-${id}`)}>
      <Text style={[styles.name, marked ? styles.marked : null]}>{name}</Text>
      {marked ? <Image source={Images.checkMark} style={styles.check} /> : null}
    </TouchableDebounce>
  );
}

/** The language list of the language pages: choosing a row switches the app's language and goes back. */
export function SelectLanguage() {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  // The selector builds a new object at each run. Without shallowSame as the comparison, unrelated
  // store changes would render the list again.
  const { currentLang, useDeviceLang, showMoreLang, webLoginSource, map: stateMap, signedIn } = useSelector((s: RootState) => ({
    currentLang: s.i18n?.currentLang as string | undefined,
    signedIn: !!s.authority?.loginInfo?.loginToken,
    useDeviceLang: !!s.i18n?.useDeviceLang,
    showMoreLang: !!s.app?.showMoreLang,
    webLoginSource: s.app?.webLoginSource as string | undefined,
    map: s.i18n?.map,
  }), shallowSame);
  // The map is a dependency because the translator suffix is taken from it.
  const rows = useMemo(
    () => languageRows({ showMoreLang, fromMarketplace: webLoginSource === 'zmr', inTranslate: translate(map, 'cmn.inTranslate') }),
    [showMoreLang, webLoginSource, map],
  );

  const choose = async (lang: string) => {
    ScreenLoading.show(LOADING_KEY);
    const needReloadData = Platform.isPhone;
    // Remembered so that a failed switch can restore it, whichever way the choice was changed.
    const followedDevice = useDeviceLang;
    let result: SwitchLangResult | undefined;
    try {
      if (lang === SYSTEM) {
        dispatch({ type: 'i18n/setUseDeviceLang', payload: true });
      } else {
        dispatch({ type: 'i18n/setUseDeviceLang', payload: false });
        // The map already loaded goes along with the new code; fetching the new texts is left to
        // the switch below.
        dispatch({ type: 'i18n/setCurrentLang', payload: { currentLang: lang, map: stateMap } });
      }
      // Awaited, since what follows depends on its success. A missing result is treated as a
      // failure.
      result = await dispatch({ type: 'i18n/switchLang', payload: { lang: lang === SYSTEM ? undefined : lang, needReloadData } });
      // The account records the language now in force; its failure stays silent.
      if (result?.success && signedIn) await dispatch({ type: 'account/setUserLastLang' });
      // The switch put the language back; the follow-phone choice goes back with it.
      else if (!result?.success) dispatch({ type: 'i18n/setUseDeviceLang', payload: followedDevice });
    } finally {
      // In finally, so the overlay also goes when a dispatch throws. The key is the one it was
      // shown with.
      ScreenLoading.hide(LOADING_KEY);
    }
    // A failed switch has shown its own message and kept the previous language.
    if (!result?.success) return;
    Toast.success(translate(map, 'success'));
    navigateBack();
  };

  // While the phone is followed only the system row is marked, even if currentLang matches a row
  // below it.
  return (
    <ScrollView style={styles.list} {...testID('list-language')}>
      <Row id="system" name={translate(map, 'cmn.system_language')} marked={useDeviceLang} onPress={() => void choose(SYSTEM)} />
      {rows.map((row) => (
        <Row
          key={row.value}
          id={row.value}
          name={row.name}
          marked={!useDeviceLang && row.value === currentLang}
          onPress={() => void choose(row.value)}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Both objects come from the same selector and have the same keys, so walking those of `a` is
 * enough. Values are compared by identity: a replaced translation map counts as a change.
 */
function shallowSame<T extends Record<string, unknown>>(a: T, b: T): boolean {
  return Object.keys(a).every((k) => a[k] === b[k]);
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    minHeight: 54,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  name: { flex: 1, fontSize: 15, color: '#222' },
  marked: { fontWeight: '600' },
  check: { width: 20, height: 20 },
  end: { height: 30 },
});
