import { StyleSheet, View } from 'react-native';
import { Overlay } from '../Overlay/overlay';
import { LoadingBox, type LoadingBoxProps } from './LoadingBox';

// Keys shown and not yet hidden, in order; the mask stays while any is listed.
let keys: string[] = [];
let maskKey: string | undefined;

const maskOptions = { zIndex: 999, backgroundColor: 'rgba(0,0,0,0.1)' } as const;

/** The one full-screen loading mask, shared by independent steps through their keys. */
export const ScreenLoading = {
  show(key?: string): void {
    if (!maskKey) maskKey = Overlay.show(() => <LoadingBox />, maskOptions);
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

export { LoadingBox };

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
});
