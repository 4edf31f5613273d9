/*
 * Draws its children twice over: first invisible at their natural size so onLayout can measure
 * them, then scaled and placed by fitContent. The stored size links the two passes; until it is
 * set, the box takes no size from the fit.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { fitContent, type FitOptions, type Size } from './contentFit';

export interface ContentObjectFitViewProps extends FitOptions {
  /**
   * Radius as seen after scaling: 8 at scale 0.5 is set as 16 and shrinks back to 8.
   */
  borderRadius?: number;
  /**
   * Applied after the fitted box, so a width given here overrides the computed one without
   * changing the scale.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows its children scaled into a box the way an image view fits a picture. */
export function ContentObjectFitView({ borderRadius = 0, style, contentContainerStyle, children, ...options }: ContentObjectFitViewProps) {
  const [content, setContent] = useState<Size | null>(null);
  // Layout passes report sub-point differences; taking each would redraw without end.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object lets React skip the redraw.
    setContent((last) => (last && Math.abs(last.width - width) <= 1 && Math.abs(last.height - height) <= 1 ? last : { width, height }));
  };
  const fit = content ? fitContent(options, content) : null;
  return (
    <View style={[styles.box, fit ? fit.box : null, style]}>
      <View
        onLayout={measure}
        style={[
          styles.content,
          contentContainerStyle,
          fit
            ? { left: fit.left, top: fit.top, borderRadius: borderRadius / fit.scale, transform: [{ scale: fit.scale }] }
            : styles.unmeasured,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { position: 'absolute', overflow: 'hidden' },
  unmeasured: { opacity: 0 },
});
