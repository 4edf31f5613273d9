import { useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';

/** Hands the whole store state to its child function and draws again on every change. */
export function Connect({ children }: { children: (state: RootState) => ReactNode }) {
  const store = useStore<RootState>();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return <>{children(state)}</>;
}
