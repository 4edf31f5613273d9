/*
 * Renders a titled panel of keyword chips, or nothing while `show` is false. Three numbers are
 * drawn at mount and held in state; each render turns them into texts through the current
 * translation map. A press hands the chip's translated text, not its number, to `onPress`.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';
import { drawSuggestionNumbers, suggestedKeywordText } from './searchRules';

export interface SuggestedKeywordsProps {
  show: boolean;
  onPress: (keyword: string) => void;
  style?: StyleProp<ViewStyle>;
  /** A uniform source of numbers in [0, 1). */
  random?: () => number;
}

/** Three sample keywords for the intelligent search, drawn once for the life of the page. */
function SuggestedKeywordsView({ show, onPress, style, random }: SuggestedKeywordsProps) {
  const map = useTranslationMap();
  // The draw stays for the page's life; the texts follow the translations, which may arrive later.
  const [numbers] = useState(() => drawSuggestionNumbers(random));
  // This return must stay below the hooks, since React needs the same hooks on each render. Hiding
  // the panel this way also keeps the drawn numbers, so it shows the same three again.
  if (!show) return null;
  // The text doubles as the React key below, which relies on different numbers having different
  // texts.
  const keywords = numbers.map((n) => suggestedKeywordText(map, n));
  return (
    <View style={[styles.panel, style]} {...testID('search-suggestions')}>
      <Text style={styles.title}>{translate(map, 'pch.home.search.suggestion.builtInKeywords.title')}</Text>
      <View style={styles.chips}>
        {keywords.map((keyword) => (
          <Touchable key={keyword} style={styles.chip} onPress={() => onPress(keyword)} {...testID('search-suggestion')}>
            <Text style={styles.chipText}>{keyword}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

export const SuggestedKeywords = memo(SuggestedKeywordsView);

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 14, color: '#666', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: '#F4F4F4', marginRight: 8, marginBottom: 8 },
  chipText: { fontSize: 13, color: '#333' },
});
