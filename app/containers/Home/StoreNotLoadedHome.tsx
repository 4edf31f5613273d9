import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading, underLoading } from '@app/components/ScreenLoading';
import type { StoreEntryFailure } from '@app/models/company/state';
import type { RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { failedInTransport, failureWords } from '@app/utils/failureWords';
import { testID } from '@app/utils/testID';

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
      {failedInTransport(failure) ? <Image source={Images.noNetwork} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.text}>{failureWords(failure, map)}</Text>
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
