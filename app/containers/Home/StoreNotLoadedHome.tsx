import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { translate, useTranslationMap, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading, underLoading } from '@app/components/ScreenLoading';
import type { StoreEntryFailure } from '@app/models/company/state';
import type { RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { BROKEN_ANSWER_TEXTS, brokenAnswerText } from '@app/utils/handleRequestError';
import { testID } from '@app/utils/testID';

const TRANSPORT_FAILURES = new Set(['network_error', 'timeout_error']);

/**
 * The words for a store that did not load: the network advice, the server's own message, the
 * "try again" of an answer that could not be used, or the service notice for a failing server.
 */
export function storeNotLoadedText(failure: StoreEntryFailure, map: TranslationMap | undefined): string {
  if (failure.errorType && TRANSPORT_FAILURES.has(failure.errorType)) return translate(map, 'mch.desc.check.network');
  if (failure.errorMessage) return failure.errorMessage;
  const broken = brokenAnswerText({ status: failure.status ?? undefined, errorType: failure.errorType ?? undefined });
  // A server failing on its side (an error page, say) is the service notice's case.
  if (broken && broken !== BROKEN_ANSWER_TEXTS.server) return translate(map, broken.key);
  return translate(map, 'cmn.service502');
}

const selectEntry = (s: RootState) => ({ companyId: s.company?.currentCompanyId, isPrivate: !!s.app?.isPrivateEditionActive });

/**
 * The home while no store could be entered: why, and a retry. The retry enters the store again
 * (the edition's store, or the one the buyer was in); with no store known yet it starts over from
 * the buyer's store list.
 */
export const StoreNotLoadedHome = memo(function StoreNotLoadedHome({ failure }: { failure: StoreEntryFailure }) {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  const { companyId, isPrivate } = useSelector(selectEntry, shallowEqual);

  useEffect(() => {
    ScreenLoading.hide();
  }, []);

  const retry = () =>
    void underLoading(async () => {
      await dispatch({ type: isPrivate || hasValue(companyId) ? 'company/enterOrRefresh' : 'company/init' });
    });

  return (
    <View style={styles.page} {...testID('home-store-not-loaded')}>
      {failure.errorType && TRANSPORT_FAILURES.has(failure.errorType) ? <Image source={Images.noNetwork} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.text}>{storeNotLoadedText(failure, map)}</Text>
      <Button primary large style={styles.button} textStyle={styles.buttonText} text={translate(map, 'cmn.btn.retry')} onPress={retry} {...testID('home-store-retry')} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#fff' },
  picture: { width: 139, height: 139 },
  text: { fontSize: 15, lineHeight: 21, color: '#666', textAlign: 'center', marginTop: 15 },
  button: { width: 250, minHeight: 40, marginTop: 20, backgroundColor: '#000', borderRadius: 0 },
  buttonText: { color: '#fff' },
});
