/*
 * Draws a list of texts as chips that hold no choice; presses go straight to the caller's handler.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BadgeItem } from './BadgeItem';
import { badgeGroupStyles as styles } from './BadgesSelect';

export interface BadgesDisplayProps {
  /**
   * The texts double as React keys, so they must be unique within one list. A value that is not an
   * array draws an empty row.
   */
  tabsList: string[];
  type?: 'normal' | 'active';
  style?: StyleProp<ViewStyle>;
  clickFnc?: (text: string) => void;
}

const nothing = () => {};

/** A row of chips that only show texts. */
export const BadgesDisplay = memo(function BadgesDisplay({ tabsList, type, style, clickFnc = nothing }: BadgesDisplayProps) {
  return (
    <View style={[styles.row, style]}>
      {(Array.isArray(tabsList) ? tabsList : []).map((text) => (
        <BadgeItem key={text} text={text} type={type === 'active' ? 'show_active' : 'show_normal'} style={styles.item} clickFnc={clickFnc} />
      ))}
    </View>
  );
});
