/*
 * Shows a centred picture and message with up to three buttons below, and lets the buyer pull to
 * refresh. Two flags from the app state choose the buttons. Each press passes through that
 * button's own throttle, which posts an analytics event and then opens the target. Pulling
 * dispatches a refresh of the company and shows the spinner until it ends.
 */
import throttle from 'lodash-es/throttle';
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { CompanyReference } from '@app/components/CompanyReference';
import { DiscoverMoreSuppliers } from '@app/components/DiscoverMoreSuppliers';
import { useAppDispatch } from '@app/components/hooks/useAppDispatch';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { postDataAnalyses } from '@app/utils/analytics';
import type { RootState } from '@app/utils/globalUtil';
import { navigateTo } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';

// A press acts at once; more presses within the window fold into one more at its end.
const PRESS_THROTTLE_MS = 500;

/** The home of a deactivated store: the way to the merchant and, in the public edition, to other stores. */
export const DeactivatedStoreHome = memo(function DeactivatedStoreHome() {
  const map = useTranslationMap();
  const dispatch = useAppDispatch();
  // Missing flags count as false, so an app state without them shows the public edition with one
  // store: contact and discover, but no switch button.
  const isPrivate = useSelector((s: RootState) => !!s.app?.isPrivateEditionActive);
  const multiStore = useSelector((s: RootState) => !!s.app?.haveMultiCompany);
  const [refreshing, setRefreshing] = useState(false);

  // Takes down a loading mask that may still be up when this page mounts.
  useEffect(() => {
    ScreenLoading.hide();
  }, []);

  // Built once, because a throttle keeps its window in its own closure: one made anew on each
  // render would forget the last press. Presses at 0, 100 and 200 ms run at 0 and at 500. The
  // buttons do not share a window, so pressing one never delays another.
  const presses = useMemo(() => {
    const pressed = (type: string, open: () => void) =>
      throttle(
        () => {
          // Not awaited, so the target opens without waiting for the event to be sent.
          void postDataAnalyses({ type });
          open();
        },
        PRESS_THROTTLE_MS,
        { leading: true, trailing: true },
      );
    return {
      contact: pressed('PCH_storeDeactivated_contact_buyerApp', () => void navigateTo(null, 'Contact')),
      switchStore: pressed('PCH_storeDeactivated_switchStore_buyerApp', () => void navigateTo(null, 'SwitchStore')),
      discover: pressed('PCH_storeDeactivated_discover_buyerApp', () => void DiscoverMoreSuppliers.showInPanel({ scene: 'storeDeactivated' })),
    };
  }, []);

  // Drops a trailing press still waiting at unmount; otherwise it could open a page after this one
  // has gone.
  useEffect(() => () => Object.values(presses).forEach((p) => p.cancel()), [presses]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch({ type: 'company/enterOrRefresh' });
    } finally {
      // In `finally`, so the spinner also stops when the dispatch fails.
      setRefreshing(false);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      {...testID('home-deactivated')}
    >
      <View style={styles.above} />
      <Image source={Images.storeDeactivation} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{translate(map, 'companies.operation.halt')}</Text>
      <View style={styles.buttons}>
        <Button primary large block text={translate(map, 'cmn.contactMerchant')} onPress={presses.contact} {...testID('deactivated-contact')} />
        {!isPrivate && multiStore ? (
          <Button large block style={styles.gap} text={translate(map, 'rt.label.switch_store')} onPress={presses.switchStore} {...testID('deactivated-switch')} />
        ) : null}
        {isPrivate ? null : (
          <Button large block style={styles.gap} text={translate(map, 'pch.discoverMoreSuppliers')} onPress={presses.discover} {...testID('deactivated-discover')} />
        )}
      </View>
      <View style={styles.below} />
      <CompanyReference onlySpace />
    </ScrollView>
  );
});

/**
 * `content` grows to fill the screen, and the spacers share the free height 3 to 4: of 700 left
 * over, 300 goes above the picture and 400 below the buttons, so the block sits slightly above the
 * middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center' },
  above: { flex: 3 },
  below: { flex: 4 },
  picture: { width: 100, height: 80 },
  text: { width: 300, textAlign: 'center', fontSize: 14, lineHeight: 20, color: '#333', marginTop: 16, marginBottom: 24 },
  buttons: { width: 250 },
  gap: { marginTop: 20 },
});
