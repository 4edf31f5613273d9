import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@app/utils/globalUtil';
import { withSansSerifFallback } from '@app/utils/helpers/fontFamily';
import { toLocaleNumStr } from '@app/utils/numberText';

export interface RedBadgeProps extends Omit<ViewProps, 'style'> {
  num?: number;
  /** "IM" shows the chat's unread total instead of `num`. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  numStyle?: StyleProp<TextStyle>;
}

const selectUnread = (s: RootState): unknown => s.chat?.unreadCount;

/** The red unread-count disc at the top right corner of its parent; nothing for no count. */
function RedBadgeView({ num = 0, type, style, numStyle, ...rest }: RedBadgeProps) {
  const unread = useSelector(selectUnread);
  const count = Number(type === 'IM' ? unread : num) || 0;
  if (count <= 0) return null;
  const over = count > 99;
  const wide = over ? styles.w22 : count > 10 && count < 99 ? styles.w17 : null;
  return (
    <View {...rest} style={[styles.disc, wide, style]}>
      {/* The disc has a fixed size, so its figure keeps its own size at any system font size. */}
      <Text noScale allowFontScaling={false} style={[styles.figure, over ? styles.squeezed : null, numStyle]}>
        {over ? `${toLocaleNumStr(99)}+` : toLocaleNumStr(count)}
      </Text>
    </View>
  );
}

export const RedBadge = memo(RedBadgeView);

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  w17: { width: 17, right: -3 },
  w22: { width: 22, right: -8 },
  figure: { color: '#fff', fontSize: 9, lineHeight: 15, fontFamily: withSansSerifFallback('Arial'), textAlign: 'center' },
  squeezed: { letterSpacing: -0.8 },
});
