/*
 * Draws the fixed placeholder that the store list page shows in two places: full page while the
 * model's status is `skeleton`, and under the search box while a request runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { FadeAnimation } from '@app/components/FadeAnimation';

/**
 * The length sets the number of rows; the values serve only as React keys.
 */
const ROWS = [0, 1, 2, 3];
/**
 * Four squares of 72 with a right margin of 8 take 320 across, inside the row's own margins and
 * padding.
 */
const GOODS = [0, 1, 2, 3];

/** Four pulsing rows in the shape of a recommended store: logo and title, four goods, the action bar. */
export function SkeletonRecommend() {
  return (
    <ScrollView style={styles.scroll} testID="recommend-skeleton">
      <FadeAnimation>
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <View style={styles.head}>
              <View style={styles.logo} />
              <View style={styles.title} />
            </View>
            <View style={styles.goods}>
              {GOODS.map((g) => (
                <View key={g} style={styles.square} />
              ))}
            </View>
            <View style={styles.action} />
          </View>
        ))}
      </FadeAnimation>
    </ScrollView>
  );
}

/**
 * Shared by the logo, title, goods and action shapes, so one change recolours them all.
 */
const GREY = '#EBEBEB';
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, backgroundColor: GREY },
  title: { width: 160, height: 18, marginLeft: 10, backgroundColor: GREY },
  goods: { flexDirection: 'row', marginTop: 12 },
  square: { width: 72, height: 72, marginRight: 8, backgroundColor: GREY },
  action: { height: 16, marginTop: 12, backgroundColor: GREY },
});
