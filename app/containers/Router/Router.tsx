import { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, BackHandler, Dimensions, Linking, StyleSheet, View } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/GestureHandlerRootView';
import { useDispatch, useStore } from 'react-redux';
import { Platform } from '@app/platform/os';
import { PushVendor } from '@app/platform/push';
import { AppNavigator } from './AppNavigator';
import { closeDialogsOnHistorySteps } from './historySteps';
import { navigationRef } from '@app/utils/navigation';
import type { RootState } from '@app/utils/globalUtil';
import {
  handleAppActive,
  handleHardwareBack,
  handleLaunchNotification,
  handleMemoryWarning,
  handleNotificationOpened,
  handleOpenedUrl,
  handleRouteChange,
  type RootDispatch,
  type RootFields,
} from './rootEvents';

export interface RouterContentProps {
  dispatch: RootDispatch;
  /** The store fields the platform's events read, as they stand when an event comes. */
  readFields: () => RootFields;
}

function updateScreenWidth(dispatch: RootDispatch, screenWidth: number): void {
  dispatch({ type: 'app/updateState', payload: { screenWidth } });
}

/** The root of the app: the navigator, and the platform's events turned into model actions. */
export function RouterContent({ dispatch, readFields }: RouterContentProps) {
  const launchHandled = useRef(false);

  useEffect(() => {
    // Only an Android device has a hardware back button; a page in a browser (the web build and
    // the phone preview) has none, and react-native-web's handler only complains.
    const hardwareBack = Platform.OS === 'android' && typeof document === 'undefined';
    const back = hardwareBack ? BackHandler.addEventListener('hardwareBackPress', handleHardwareBack) : undefined;
    const link = Linking.addEventListener('url', (event: { url?: string }) => handleOpenedUrl(dispatch, event?.url));
    const memory = AppState.addEventListener('memoryWarning', handleMemoryWarning);
    if (!launchHandled.current) {
      launchHandled.current = true;
      Linking.getInitialURL()
        .then((url) => handleOpenedUrl(dispatch, url))
        .catch(() => {});
      if (Platform.OS === 'android') {
        PushVendor.getInitialNotification()
          .then((notification) => handleLaunchNotification(dispatch, notification))
          .catch(() => {});
      }
    }

    updateScreenWidth(dispatch, Dimensions.get('screen').width);
    const dimensions = Dimensions.addEventListener('change', ({ screen }) => updateScreenWidth(dispatch, screen.width));
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void handleAppActive(dispatch, readFields);
    });
    const opened = PushVendor.onNotificationOpened((notification) => handleNotificationOpened(dispatch, notification));
    const historySteps = Platform.OS === 'web' ? closeDialogsOnHistorySteps() : undefined;
    return () => {
      historySteps?.();
      back?.remove();
      link.remove();
      memory.remove();
      dimensions.remove();
      appState.remove();
      opened();
    };
  }, [dispatch, readFields]);

  return useMemo(
    () => (
      // A page that was not preloaded leaves an empty view while its code loads.
      <Suspense fallback={<View style={styles.fill} testID="page-loading" />}>
        <GestureHandlerRootView style={styles.fill}>
          <AppNavigator navigator={navigationRef} onStateChange={() => handleRouteChange(dispatch)} />
        </GestureHandlerRootView>
      </Suspense>
    ),
    [dispatch],
  );
}

// Missing slices count as empty, so the root renders on any store.
const rootFields = (state: RootState | undefined): RootFields => ({
  firstLoaded: state?.app?.firstLoaded ?? false,
  currentCompanyId: state?.company?.currentCompanyId,
  loginInfo: state?.authority?.loginInfo,
});

/**
 * The root component on the state store. It reads its fields from the store when an event asks
 * for them and does not follow them: start-up changes them several times (the login, the store,
 * the first load) before the first page, and nothing the root draws depends on them.
 */
export function Router() {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as RootDispatch;
  const readFields = useCallback(() => rootFields(store.getState()), [store]);
  return <RouterContent dispatch={dispatch} readFields={readFields} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
