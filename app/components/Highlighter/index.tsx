import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { TouchableText } from '../TouchableText';
import { findChunks } from './findChunks';
import { isRecord } from '@app/utils/helpers/records';

export { findChunks, type Chunk } from './findChunks';

export interface HighlighterProps extends Omit<TextProps, 'style'> {
  textToHighlight: string;
  searchWords: ReadonlyArray<string>;
  highlightStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /** Replaces a chunk whose text is exactly a key with the key's text. */
  chunkMapping?: Record<string, string>;
  /** Makes highlighted chunks pressable; receives the shown text of the pressed chunk. */
  highlightOnPress?: (text: string) => void;
  autoEscape?: boolean;
  sanitize?: (text: string) => string;
}

/** A paragraph in which the search words stand out, optionally pressable. */
export function Highlighter({
  textToHighlight,
  searchWords,
  highlightStyle,
  style,
  chunkMapping,
  highlightOnPress,
  autoEscape,
  sanitize,
  ...textProps
}: HighlighterProps) {
  const text = typeof textToHighlight === 'string' ? textToHighlight : '';
  const chunks = findChunks({ textToHighlight: text, searchWords, autoEscape, sanitize });
  const mapping = isRecord(chunkMapping) ? chunkMapping : undefined;
  return (
    <Text {...textProps} style={style}>
      {chunks.map((chunk, i) => {
        const raw = text.slice(chunk.start, chunk.end);
        const mapped = mapping && Object.hasOwn(mapping, raw) ? mapping[raw] : undefined;
        const shown = typeof mapped === 'string' ? mapped : raw;
        if (!chunk.highlight) return shown;
        return highlightOnPress ? (
          <TouchableText key={i} style={highlightStyle} onPress={() => highlightOnPress(shown)}>
            {shown}
          </TouchableText>
        ) : (
          <Text key={i} style={highlightStyle}>
            {shown}
          </Text>
        );
      })}
    </Text>
  );
}
