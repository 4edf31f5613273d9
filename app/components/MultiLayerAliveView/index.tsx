import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface MultiLayerAliveViewProps {
  /** One element per layer, later ones on top; an element's own `hide` hides its layer. */
  items: ReactElement<{ hide?: boolean }>[];
  /** Passed by callers; the layers follow their elements' `hide` alone. */
  activeIndex?: number;
}

/**
 * Stacks full-size layers and keeps every one mounted: a hidden layer is transparent and lets
 * touches through, so a hidden list keeps its pages and scroll position.
 */
export const MultiLayerAliveView = memo(function MultiLayerAliveView({ items }: MultiLayerAliveViewProps) {
  return (
    <View style={styles.fill}>
      {(items ?? []).map((element, i) => {
        const hidden = !!element?.props?.hide;
        return (
          <View
            key={element?.key ?? i}
            style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]}
            pointerEvents={hidden ? 'none' : 'auto'}
            aria-hidden={hidden}
            testID={`layer-${i}`}
          >
            {element}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
