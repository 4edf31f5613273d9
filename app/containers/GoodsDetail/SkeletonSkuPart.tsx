/*
 * Draws three pulsing placeholder rows, each with a picture square, two text bars and a stepper
 * outline. The part takes no props and its memo comparison always answers true, so a parent's
 * re-render never redraws it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeAnimation } from '@app/components/FadeAnimation';

/**
 * The bars differ in size to suggest a title over a shorter second line.
 */
function SkeletonSkuItem() {
  return (
    <FadeAnimation style={styles.row}>
      <View style={styles.square} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: 104, height: 18 }]} />
        <View style={[styles.bar, { width: 57, height: 14 }]} />
      </View>
      <View style={styles.stepper}>
        <View style={styles.minus} />
        <View style={styles.plus} />
      </View>
    </FadeAnimation>
  );
}

/** The SKU part's placeholder while the goods or its SKUs load. */
export const SkeletonSkuPart = memo(function SkeletonSkuPart() {
  return (
    <View style={styles.box} testID="sku-skeleton">
      <SkeletonSkuItem />
      <SkeletonSkuItem />
      <SkeletonSkuItem />
    </View>
  );
}, () => true);

/**
 * Declared below the components that use it, which works because they read the styles only when
 * rendering, after the module has run.
 */
const GREY = '#eeeeee';
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  square: { width: 55, height: 55, backgroundColor: GREY },
  bars: { flex: 1, marginLeft: 10, gap: 8 },
  bar: { backgroundColor: GREY },
  stepper: { flexDirection: 'row', gap: 24, paddingRight: 12 },
  minus: { width: 14, height: 2, backgroundColor: '#f5f5f5' },
  plus: { width: 14, height: 14, backgroundColor: '#f5f5f5' },
});
