import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import type { pictureTabParts } from './slides';

type TabParts = NonNullable<ReturnType<typeof pictureTabParts>>;

/** The pictures tab's text: its label (when a video tab stands beside it) and the count, the current slide in the active style. */
export function PictureTabText({ label, tab, style, activeStyle }: { label: string; tab: TabParts; style: StyleProp<TextStyle>; activeStyle: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {label}
      {tab.before}
      {tab.current !== undefined ? <Text style={activeStyle}>{tab.current}</Text> : null}
      {tab.after}
    </Text>
  );
}
