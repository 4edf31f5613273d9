import MarkdownIt from 'markdown-it';
import type Token from 'markdown-it/lib/token.mjs';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openAddress } from '@app/platform/linking';
import { isWebAddress } from '@app/utils/helpers/safeAddress';

// Short server texts in Markdown (paragraphs, emphasis, links) drawn as React Native text. Raw
// HTML stays text, and only web addresses become links: a "javascript:" link would run in the
// web build.

const parser = new MarkdownIt({ html: false, linkify: false, typographer: false });

export interface MarkdownProps {
  children: string;
  /** The paragraph style; the links add an underline. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testID?: string;
}

interface Marks {
  strong: boolean;
  em: boolean;
  href?: string;
}

/** The text runs of one inline token list, each with its marks. */
function inlineRuns(children: Token[] | null): ReactNode[] {
  const runs: ReactNode[] = [];
  const marks: Marks = { strong: false, em: false };
  (children ?? []).forEach((token, index) => {
    switch (token.type) {
      case 'strong_open':
      case 'strong_close':
        marks.strong = token.type === 'strong_open';
        return;
      case 'em_open':
      case 'em_close':
        marks.em = token.type === 'em_open';
        return;
      case 'link_open': {
        const href = token.attrGet('href') ?? '';
        marks.href = isWebAddress(href) ? href : undefined;
        return;
      }
      case 'link_close':
        marks.href = undefined;
        return;
      case 'softbreak':
      case 'hardbreak':
        runs.push('\n');
        return;
      case 'image':
        // A picture is shown as its alternative text.
        runs.push(token.content);
        return;
      default:
        if (!token.content) return;
        runs.push(run(token.content, { ...marks }, index));
    }
  });
  return runs;
}

function run(content: string, { strong, em, href }: Marks, key: number): ReactNode {
  const style = [strong ? styles.strong : null, em ? styles.em : null, href ? styles.link : null];
  if (!href) return <Text key={key} style={style}>{content}</Text>;
  return (
    <Text key={key} style={style} accessibilityRole="link" onPress={() => openAddress(href)}>
      {content}
    </Text>
  );
}

/** The paragraphs of a text: every block with inline content is one. */
export function markdownParagraphs(source: string): ReactNode[][] {
  return parser
    .parse(source, {})
    .filter((token) => token.type === 'inline')
    .map((token) => inlineRuns(token.children));
}

/** A short Markdown text, one paragraph style for all its paragraphs. */
export const Markdown = memo(function Markdown({ children, style, containerStyle, numberOfLines, testID }: MarkdownProps) {
  const paragraphs = useMemo(() => markdownParagraphs(typeof children === 'string' ? children : ''), [children]);
  return (
    <View style={containerStyle} testID={testID}>
      {paragraphs.map((runs, index) => (
        <Text key={index} style={[styles.paragraph, index > 0 ? styles.next : null, style]} numberOfLines={numberOfLines}>
          {runs}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 20 },
  next: { marginTop: 4 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
});
