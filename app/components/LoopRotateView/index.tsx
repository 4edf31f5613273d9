import { useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { spinStyles, turnEvery } from './spin';

export interface LoopRotateViewProps extends ViewProps {
  /** Milliseconds per full turn; read once when shown. */
  duration?: number;
}

/** Turns its children without end. */
export function LoopRotateView({ duration = 670, style, children, ...props }: LoopRotateViewProps) {
  const [period] = useState(() => (Number(duration) > 0 ? Number(duration) : 670));
  return (
    <View {...props} style={[style, spinStyles.spin, turnEvery(period)]}>
      {children}
    </View>
  );
}
