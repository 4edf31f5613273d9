/*
 * Lets the user pick one of four levels, keeping the active one in its own state and telling the
 * parent through `onChange`.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VIPLevelBadge } from './VIPLevelBadge';

const LEVELS = [1, 2, 3, 4];

/** The level picker of a level row: level 1 is active until another is pressed. */
export const Card = memo(function Card({ onChange }: { onChange: (level: number) => void }) {
  // The starting level is not reported, so a parent must itself assume 1 until the first press.
  const [active, setActive] = useState(1);
  return (
    <View style={styles.row}>
      {LEVELS.map((level) => (
        <VIPLevelBadge
          key={level}
          level={level}
          size="middle"
          active={level === active}
          onPress={() => {
            // Pressing the active level again still calls `onChange` with it.
            setActive(level);
            onChange(level);
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: 180, flexDirection: 'row', justifyContent: 'space-between' },
});
