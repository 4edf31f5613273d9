import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';

/** The emoji a tap appends to the input, each one code point. */
export const EMOJI = [
  0x1f601, 0x1f602, 0x1f606, 0x1f923, 0x1f60a, 0x1f609, 0x1f604, 0x263a, 0x1f605, 0x1f60d, 0x1f618, 0x1f970, 0x1f61c, 0x1f914, 0x1f60f, 0x1f644, 0x1f60c,
  0x1f637, 0x1f60e, 0x1f613, 0x1f480, 0x1f621, 0x1f648, 0x2764, 0x1f44b, 0x270c, 0x1f44c, 0x1f446, 0x1f447, 0x1f448, 0x1f449, 0x1f44d, 0x1f91b, 0x1f91c,
  0x1f44f, 0x1f64f, 0x1f91d,
].map((code) => String.fromCodePoint(code));

export const EMOJI_PANEL_HEIGHT = 207;

/** The emoji grid below the input; its height is the page's animated value (0 closed). Drawn again only for another handler. */
export const EmojiPanel = memo(function EmojiPanel({ height, onPick }: { height: Animated.Value; onPick: (emoji: string) => void }) {
  return (
    <Animated.View style={[styles.panel, { height }]}>
      <View style={styles.grid} {...testID('chat-emoji-panel')}>
        {EMOJI.map((emoji) => (
          <Touchable key={emoji} style={styles.cell} onPress={() => onPick(emoji)}>
            <Text style={styles.emoji}>{emoji}</Text>
          </Touchable>
        ))}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 8 },
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
});
