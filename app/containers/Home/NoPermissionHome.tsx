/*
 * Draws the placeholder for a buyer barred from the store's goods, with one button leading to the
 * store's chat or its contact page. Pulling down enters the store again. When the refreshed record
 * no longer bars the goods, the home page picks another body and this one goes away.
 */
import { memo, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CompanyReference } from '@app/components/CompanyReference';
import { EmptyTip } from '@app/components/EmptyTip';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { appPref } from '@app/utils/appPref';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';

/** The home of a store whose goods this buyer may not see: a way to ask the store for access. */
export const NoPermissionHome = memo(function NoPermissionHome() {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  // An absent store record or flag counts as no customer service, so the button then opens the
  // contact page.
  const chat = useSelector((s: RootState) => !!s.company?.currentCompany?.customerServiceAvailable);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    ScreenLoading.hide();
    appPref.remarkAppOpen('NoProwerViewGoods');
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch({ type: 'company/enterOrRefresh' });
    } finally {
      // Runs on failure too, so a failed entry cannot leave the spinner turning.
      setRefreshing(false);
    }
  };

  const askForAccess = () => {
    if (chat) void navigateTo(null, 'ChatDetail', { defaultInputValue: translate(map, 'cmn.unAllowedViewGoods.contact.request') });
    else void navigateTo(null, 'ContactExtra');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      {...testID('home-no-permission')}
    >
      <View style={styles.above} />
      <EmptyTip type="noPowerGreen" btnClickFnc={askForAccess} />
      <View style={styles.below} />
      <CompanyReference />
    </ScrollView>
  );
});

/**
 * flexGrow lets the content fill the screen, and the spacers share the spare height 3 to 4: of 700
 * points, 300 go above the tip and 400 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  above: { flex: 3 },
  below: { flex: 4 },
});
