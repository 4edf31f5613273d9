import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Platform } from '@app/platform/os';
import { LAUNCH_MASK_KEY } from '@app/utils/ui';

const MASK_KEY = LAUNCH_MASK_KEY;

// Whether the start put the mask up for the first launch page (`coverStart`).
let startCovered = false;

/**
 * Puts the launch mask up before the store starts, so that it comes ahead of every step of the
 * start-up that takes it down (a reload dialog after a failed first read). The first launch page
 * may mount after such a step: it adds no mask of its own.
 */
export function coverStart(): void {
  if (Platform.OS !== 'web') return;
  startCovered = true;
  ScreenLoading.show(MASK_KEY);
}

/** The white first route of the root stack, shown until start-up chooses the first page. */
export function Launch() {
  useEffect(() => {
    // The web build has no splash screen, so the mask covers the start-up instead. Both steps run
    // on timers, so a page mounted and left within one turn still shows, then hides, in order.
    if (Platform.OS !== 'web') return undefined;
    const covered = startCovered;
    startCovered = false;
    if (!covered) setTimeout(() => ScreenLoading.show(MASK_KEY), 0);
    return () => {
      setTimeout(() => ScreenLoading.hide(MASK_KEY), 0);
    };
  }, []);
  return <View style={styles.page} testID="launch-page" />;
}

export default Launch;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
