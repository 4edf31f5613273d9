/*
 * Paints an SVG rectangle with a two-stop gradient over the whole parent and lets touches pass
 * through to what lies beneath.
 */
import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientProps {
  colors: readonly [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** A two-colour linear gradient filling its parent, between two points given in shares of the box. */
function GradientView({ colors, start, end }: GradientProps) {
  // Each instance needs its own id so that its fill refers to its own gradient. Punctuation from
  // useId is stripped because the id is used inside url(#...), and the leading "g" makes it start
  // with a letter.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={String(start.x)} y1={String(start.y)} x2={String(end.x)} y2={String(end.y)}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export const Gradient = memo(GradientView);
