import { Image, StyleSheet, Text, type ImageStyle, type TextStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';

export interface GroupHeaderProps {
  title: string;
  expanded: boolean;
  onPress: () => void;
  /** The test marker props, as the caller's drawer forms them. */
  testProps: { testID: string } | undefined;
  titleStyle: TextStyle;
  arrowStyle: ImageStyle;
  activeOpacity?: number;
}

/** A filter drawer group's heading: its title and the arrow that opens or closes the group. */
export function GroupHeader({ title, expanded, onPress, testProps, titleStyle, arrowStyle, activeOpacity }: GroupHeaderProps) {
  const pressed = activeOpacity === undefined ? {} : { activeOpacity };
  return (
    <Touchable style={styles.header} {...pressed} onPress={onPress} {...testProps}>
      <Text style={titleStyle}>{title}</Text>
      <Image source={expanded ? Images.upS : Images.downS} style={arrowStyle} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 40,
    width: 230,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E7E7E7',
  },
});
