import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CoveredContext } from '@app/containers/bases/covered';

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
 * marks a covered card `aria-hidden`, which leaves its controls focusable. Its page knows it is
 * covered (`useIsCovered`).
 */
export function CoveredPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.page} inert={!focused}>
      <CoveredContext.Provider value={!focused}>{children}</CoveredContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
