import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlay, OverlayLevel } from '../Overlay/overlay';
import { showPopup } from '../Overlay/popups';
import { LoadingBox, type LoadingBoxProps } from './LoadingBox';

// Keys shown and not yet hidden, in order; the mask stays while any is listed.
let keys: string[] = [];
let maskKey: string | undefined;
let mask: ReactElement | undefined;

const MASK_TINT = 'rgba(0,0,0,0.1)';

/** The one full-screen loading mask, shared by independent steps through their keys. */
export const ScreenLoading = {
  show(key?: string): void {
    mask ??= <LoadingBox />;
    if (!maskKey) maskKey = showPopup(mask, { zIndex: OverlayLevel.mask, modal: true, backgroundColor: MASK_TINT });
    if (typeof key === 'string' && key) keys.push(key);
  },
  hide(key?: string): void {
    if (typeof key === 'string' && key) keys = keys.filter((k) => k !== key);
    if (maskKey && keys.length === 0) {
      Overlay.hide(maskKey);
      maskKey = undefined;
    }
  },
  isShown: (): boolean => !!maskKey,
  shownKeys: (): string[] => [...keys],
  renderLoadingView(props: LoadingBoxProps = {}) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.mask]}>
        <LoadingBox {...props} />
      </View>
    );
  },
};

/** Runs the work under the loading mask, which never stays behind; with a key it shares the mask with other steps. */
export async function underLoading<T>(run: () => Promise<T>, key?: string): Promise<T> {
  ScreenLoading.show(key);
  try {
    return await run();
  } finally {
    ScreenLoading.hide(key);
  }
}

export { LoadingBox };

const styles = StyleSheet.create({
  mask: { backgroundColor: MASK_TINT, alignItems: 'center', justifyContent: 'center' },
});
