import { useContext, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { Images } from '@app/assets/images';
import { RtlVendor } from '@app/platform/rtl';
import { Overlay } from '../Overlay/overlay';
import { testTagCorner } from './corner';

let shownKey: string | undefined;

const TAG_SIZE = 65;
const LABEL = { width: 28, height: 10 };
// The middle of the ribbon, measured from the corner it crosses: there the word, turned, touches
// the corner's two edges and lies whole inside it, which cuts off whatever runs past it.
const HALF_TURNED = (LABEL.width + LABEL.height) / (2 * Math.SQRT2);
const RIBBON_MIDDLE = { fromSide: HALF_TURNED, fromTop: HALF_TURNED };
// The ribbon (the picture) runs 20 to 34 below the corner at the screen's edge, one point less
// for each point away from it: 34 from the edge it has left the screen's top.
const RIBBON_REACH = 34;

const noSubscription = () => () => {};

// A change of language may flip the direction: the badge draws again then. Outside a store
// (a component test) it draws once.
function useCurrentLang(): string | undefined {
  const store = useContext(ReactReduxContext)?.store;
  const read = () => (store?.getState() as { i18n?: { currentLang?: string } } | undefined)?.i18n?.currentLang;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}

function Badge() {
  useCurrentLang();
  const rtl = RtlVendor.isRTL();
  const picture = (Images as Record<string, unknown>).testEnvTag;
  const labelPlace = {
    top: RIBBON_MIDDLE.fromTop - LABEL.height / 2,
    [rtl ? 'left' : 'right']: RIBBON_MIDDLE.fromSide - LABEL.width / 2,
    transform: [{ rotate: rtl ? '-45deg' : '45deg' }],
  };
  return (
    // A mark for testers' eyes; assistive technology has nothing to read or press here.
    <View pointerEvents="none" aria-hidden style={[styles.corner, rtl ? styles.left : styles.right]} testID="test-env-tag">
      {picture ? <Image source={picture as never} style={[styles.picture, rtl ? styles.mirrored : null]} /> : null}
      {/* Drawn at its size whatever the system font size: the ribbon does not grow with it. */}
      <Text style={[styles.label, labelPlace]} numberOfLines={1} noScale>
        TEST
      </Text>
    </View>
  );
}

/**
 * The corner badge laid over the whole app while the test environment is active. Whoever knows
 * the environment decides: the start (which loads this code only for the test environment) and
 * the developers' switch.
 */
export const TestEnvTag = {
  setShown(shown: boolean): void {
    Overlay.hide(shownKey);
    shownKey = shown ? Overlay.show(() => <Badge />, { zIndex: 2000, pointerEvents: 'none', layout: 'fill' }) : undefined;
    testTagCorner.set(shown ? RIBBON_REACH : 0);
  },
  isShown: (): boolean => !!shownKey,
};

// Placed by physical sides, from the direction read above.
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, width: TAG_SIZE, height: TAG_SIZE, overflow: 'hidden' },
  right: { right: 0 },
  left: { left: 0 },
  picture: { width: TAG_SIZE, height: TAG_SIZE },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: {
    position: 'absolute',
    width: LABEL.width,
    height: LABEL.height,
    lineHeight: LABEL.height,
    fontSize: 10,
    fontWeight: '700',
    color: '#fff',
    textAlign: 'center',
  },
});
