import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, connect } from 'react-redux';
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
              <View style={styles.fill} testID="app-root">
                {root}
                <OverlayHost />
              </View>
            </GestureHandlerRootView>
          </Provider>
        );
      };
    },
    getStore: () => store,
  };
}

export function resetCreateAppForTest(): void {
  modelsRegistered = false;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
