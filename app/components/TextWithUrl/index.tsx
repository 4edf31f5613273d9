import { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { isOpenableLink, openLink } from './safeLink';
import { splitLinks } from './splitLinks';

export { isOpenableLink, openLink } from './safeLink';
export { splitLinks, type TextPiece } from './splitLinks';

export interface TextWithUrlProps {
  text: string;
  style?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A text whose web addresses are underlined links opening in the system. Addresses of other
 * schemes the text may hold (ftp, file) stay plain text: they are not opened from a notice.
 */
export const TextWithUrl = memo(function TextWithUrl({ text, style, textStyle }: TextWithUrlProps) {
  const pieces = useMemo(() => splitLinks(typeof text === 'string' ? text : ''), [text]);
  return (
    <Text style={[styles.row, style]}>
      {pieces.map((piece, i) =>
        piece.isUrl && isOpenableLink(piece.content) ? (
          <Text key={i} style={[textStyle, styles.link]} onPress={() => openLink(piece.content)} accessibilityRole="link">
            {piece.content}
          </Text>
        ) : piece.content ? (
          <Text key={i} style={textStyle}>
            {piece.content}
          </Text>
        ) : null,
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  link: { color: '#3670ff', textDecorationLine: 'underline' },
});
