import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { takePageFocus } from '@app/components/Overlay/keyboard';

/**
 * Takes the keyboard's focus into the page it is drawn in (the element around it) while mounted,
 * and gives it back to the control the page was opened from when the page goes (web build).
 */
export function PageFocus() {
  const marker = useRef<View>(null);
  useEffect(() => {
    const element = marker.current as unknown as HTMLElement | null;
    return takePageFocus(element?.parentElement ?? null);
  }, []);
  return <View ref={marker} style={hidden} aria-hidden />;
}

const hidden = { display: 'none' } as const;
