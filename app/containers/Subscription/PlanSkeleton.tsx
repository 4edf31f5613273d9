/*
 * Draws grey bars in the same two-panel layout as the loaded plan page, so the frame stays put
 * when the real content replaces them. The card style for narrow screens lives here and is
 * exported, which keeps placeholder and page from drifting apart.
 */
import { StyleSheet, View } from 'react-native';
import { SkeletonBlock } from '@app/components/Skeleton';
import { Panel } from '@app/containers/bases/Panel';
import { testID } from '@app/utils/testID';

/** The current plan page while it loads: the plan panel's bars, then the payment panel's. */
export function PlanSkeleton({ bigScreen }: { bigScreen: boolean }) {
  // Built once because both screen widths show the same bars and differ in the frame around them.
  const plan = (
    <>
      <SkeletonBlock width={240} height={18} style={styles.bar} />
      <SkeletonBlock width={200} height={18} style={styles.bar} />
      <SkeletonBlock width={120} height={14} style={styles.bar} />
      <SkeletonBlock width={90} height={14} />
    </>
  );
  return (
    <View {...testID('subscription-current-skeleton')}>
      {bigScreen ? <Panel padding>{plan}</Panel> : <View style={planCard}>{plan}</View>}
      <Panel padding>
        <SkeletonBlock width={240} height={18} style={styles.bar} />
        <SkeletonBlock width={120} height={14} style={styles.gap} />
        <SkeletonBlock width={240} height={18} />
      </Panel>
    </View>
  );
}

/** The plan panel's card on narrow screens, shared with the page itself. */
export const planCard = StyleSheet.create({
  card: {
    margin: 12,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
}).card;

/**
 * The last bar of either panel takes no style from here, so no extra margin adds to the panel's
 * padding.
 */
const styles = StyleSheet.create({
  bar: { marginBottom: 12, borderRadius: 4 },
  gap: { marginBottom: 24, borderRadius: 4 },
});
