/*
 * Draws a column of buttons from the list that channelsOf builds for the scene and the store's
 * geolocation flag. A press either runs the channel's action directly or, when the host gave
 * onAddStore, passes the kind and the action on, and the host then decides when to run it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { useOverlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';
import { channelsOf, type ChannelKind, type DiscoverScene } from './channels';

export interface ChannelsProps {
  /**
   * Does not change which buttons appear; it selects the event that the marketplace channel posts.
   */
  scene?: DiscoverScene;
  containerStyle?: StyleProp<ViewStyle>;
  size?: 'small';
  /** When given, a press hands the channel's action to the host instead of running it. */
  onAddStore?: (kind: ChannelKind, action: () => void) => void;
}

/** The column of buttons that add a supplier store. */
export const Channels = memo(function Channels({ scene, containerStyle, size, onAddStore }: ChannelsProps) {
  const t = useOverlayText();
  // A missing flag counts as false, which leaves the `recommend` channel out.
  const geolocationSupport = useStoreValue((s) => !!s.app?.geolocationSupport) ?? false;
  const small = size === 'small';
  return (
    <View style={[styles.column, containerStyle]}>
      {channelsOf(scene, geolocationSupport).map(({ kind, text, picture, action }) => (
        <Touchable
          key={kind}
          style={[styles.button, small && styles.smallButton]}
          onPress={() => (onAddStore ? onAddStore(kind, action) : action())}
          {...testID(`discover-${kind}`)}
        >
          <Image source={Images[picture]} style={[styles.picture, small && styles.smallPicture]} />
          <Text style={styles.text}>{t(text)}</Text>
        </Touchable>
      ))}
    </View>
  );
});

/**
 * The picture is positioned absolutely, so the label centres on the whole button and the side
 * padding keeps it clear: 16 + 24 = 40 against 52, or 10 + 24 = 34 against 40 when small.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  button: {
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C8C8',
    backgroundColor: '#fff',
    marginBottom: 16,
    justifyContent: 'center',
    paddingHorizontal: 52,
  },
  smallButton: { height: 42, marginBottom: 10, paddingHorizontal: 40 },
  picture: { position: 'absolute', left: 16, width: 24, height: 24 },
  smallPicture: { left: 10 },
  text: { fontSize: 14, color: '#000', textAlign: 'center' },
});
