import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { CoveredContext, holdWhileCovered } from '@app/containers/bases/covered';

declare module 'react-native' {
  interface ViewProps {
    /** The HTML attribute, which react-native-web hands on to the element. */
    inert?: boolean;
  }
}

/**
 * Holds one page of a stack. A page another page covers stays drawn beneath it (the stacks keep
 * their earlier pages, and a modal leaves the page under it in view); while covered it is inert,
 * so assistive technology, the keyboard's focus and the pointer all pass it by. The stack itself
 * marks a covered card `aria-hidden`, which leaves its controls focusable.
 */
export function CoveredPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.page} inert={!focused}>
      {children}
    </View>
  );
}

/**
 * A page of any stack knows when another page covers it (`useIsCovered`), and then hears of the
 * store's changes only once they rest (`holdWhileCovered`): the page on top answers a run of taps
 * without drawing the one beneath at each of them.
 */
export function HeldWhileCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const store = useStore();
  const [held] = useState(() => holdWhileCovered(store));
  useLayoutEffect(() => held.hold(!focused), [held, focused]);
  return (
    <Provider store={held.store}>
      <CoveredContext.Provider value={!focused}>{children}</CoveredContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
