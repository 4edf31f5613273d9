import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/GestureHandlerRootView';
import { Provider, connect } from 'react-redux';
import { directionProps, useLayoutDirection } from '@app/components/layoutDirection';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createStore } from '@app/models/runtime/createStore';
import type { CreateStoreOptions, Model, ModelStore } from '@app/models/runtime/types';

export { connect };

export interface App {
  model(record: Model): void;
  start(root: ReactElement): () => ReactElement;
  getStore(): ModelStore;
  store: ModelStore;
}

// Models are registered once per process; a second createApp builds a store without them.
let modelsRegistered = false;

/** Creates the one state store with its models and starts it at once. */
export function createApp({ models, initialState = {}, onError }: CreateStoreOptions): App {
  const registered: Model[] = [];
  if (!modelsRegistered) registered.push(...models);
  modelsRegistered = true;
  const store = createStore({ models: registered, initialState, onError });
  return {
    store,
    model(record) {
      // The store is started with its models; a record added later is not registered.
      void record;
    },
    start(root) {
      return function Root() {
        return (
          <Provider store={store as never}>
            <GestureHandlerRootView style={styles.fill}>
              <DirectionRoot>
                {root}
                <OverlayHost />
              </DirectionRoot>
            </GestureHandlerRootView>
          </Provider>
        );
      };
    },
    getStore: () => store,
  };
}

/** The view every page and overlay is drawn in, laid out in the direction in force. */
function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} testID="app-root" {...directionProps(useLayoutDirection())}>
      {children}
    </View>
  );
}

export function resetCreateAppForTest(): void {
  modelsRegistered = false;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
