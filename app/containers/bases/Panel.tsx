/*
 * Draws the white cards in which pages group their content, either as one whole card or as
 * separate top edge, row and bottom edge pieces for a list. All of them go through the same inner
 * card and base style, and the big-screen hook decides margins, rounding and shadow. The list
 * pieces are wrapped in views that clip, so that pieces drawn one after another look like a single
 * card. Styles are layered from general to specific, with the caller's style last on the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useIsBigScreen } from '@app/components/theme';
import { Platform } from '@app/platform/os';

// The card hands the other view props on to its view.
interface CardPanelProps extends ViewProps {
  shadow?: boolean;
}

/** A white card, shadowed when asked. */
function CardPanel({ shadow, style, children, ...rest }: CardPanelProps) {
  // The caller's props come first, so they cannot replace the merged style; within it the caller's
  // own style comes last and wins.
  return (
    <View {...rest} style={[styles.card, shadow ? styles.shadow : null, style]}>
      {children}
    </View>
  );
}

export interface PanelProps extends ViewProps {
  /**
   * Drawn above the card and outside it, so the card's background, padding and style do not apply
   * to it.
   */
  header?: ReactNode;
  footer?: ReactNode;
  noMarginHorizontal?: boolean;
  noMarginVertical?: boolean;
  padding?: boolean;
  paddingVertical?: boolean;
  paddingBottom?: boolean;
  /**
   * Wins over both reasons for a shadow, the big screen and mobileCard.
   */
  hideShadow?: boolean;
  /**
   * Gives the card its big-screen margins, rounding and shadow on a small screen too.
   */
  mobileCard?: boolean;
}

const baseStyle = (big: boolean) => (big ? styles.baseBig : styles.baseSmall);

function Block({ content, big, place }: { content: ReactNode; big: boolean; place: 'header' | 'footer' }) {
  // On a big screen the wider margin, 20, faces away from the card and the 10 faces it; a small
  // screen uses 10 on both sides.
  const margins = big ? (place === 'header' ? styles.headerBig : styles.footerBig) : styles.blockSmall;
  return (
    <View style={[styles.block, margins]}>
      {typeof content === 'string' || typeof content === 'number' ? <Text style={styles.frameText}>{content}</Text> : content}
    </View>
  );
}

function PanelCard({
  header,
  footer,
  noMarginHorizontal,
  noMarginVertical,
  padding,
  paddingVertical,
  paddingBottom,
  hideShadow,
  mobileCard,
  style,
  children,
  ...rest
}: PanelProps) {
  const big = useIsBigScreen();
  // Zero counts as present and is drawn as text, which a plain truthiness test would lose; an
  // empty string draws no block.
  const present = (v: ReactNode) => v !== undefined && v !== null && v !== false && v !== '';
  // The fragment makes header, card and footer siblings in the parent's layout, so a style, testID
  // or onLayout given to the panel reaches the card alone. A header or footer takes away the
  // card's margin on its side, leaving just the block's own 10 between them.
  return (
    <>
      {present(header) ? <Block content={header} big={big} place="header" /> : null}
      <CardPanel
        {...rest}
        shadow={(big || !!mobileCard) && !hideShadow}
        style={[
          baseStyle(big),
          mobileCard ? styles.baseBig : null,
          present(header) ? { marginTop: 0 } : null,
          present(footer) ? { marginBottom: 0 } : null,
          noMarginHorizontal ? { marginHorizontal: 0 } : null,
          noMarginVertical ? { marginVertical: 0 } : null,
          padding ? { padding: 20 } : null,
          paddingVertical ? { paddingVertical: 20 } : null,
          paddingBottom ? { paddingBottom: 20 } : null,
          style,
        ]}
      >
        {children}
      </CardPanel>
      {present(footer) ? <Block content={footer} big={big} place="footer" /> : null}
    </>
  );
}

interface PieceProps extends ViewProps {
  noMarginHorizontal?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  header?: ReactNode;
  footer?: ReactNode;
}

/** The rounded top edge of a card that runs across the rows of a list. */
function Header({ noMarginHorizontal, style, containerStyle, header: _h, footer: _f, ...rest }: PieceProps) {
  const big = useIsBigScreen();
  // The wrapper is 18 high and clips from the top: the card's margin takes 10 and leaves 8 of the
  // card in view, as much as the big-screen corner radius. The 30 high filler makes the card
  // overrun the wrapper, so its lower edge stays hidden.
  return (
    <View style={[styles.edge, styles.edgeTop, containerStyle]}>
      <CardPanel testID="panel-edge-top" {...rest} shadow={big} style={[baseStyle(big), noMarginHorizontal ? { marginHorizontal: 0 } : null, style]}>
        <View style={styles.edgeFill} />
      </CardPanel>
    </View>
  );
}

/** The rounded bottom edge of such a card. */
function Footer({ noMarginHorizontal, style }: PieceProps) {
  const big = useIsBigScreen();
  // Mirrors the top edge: aligned to the end, the overrun is cut off above, leaving the card's
  // last 8 and its margin of 10.
  return (
    <View style={[styles.edge, styles.edgeBottom]}>
      <CardPanel testID="panel-edge-bottom" shadow={big} style={[baseStyle(big), noMarginHorizontal ? { marginHorizontal: 0 } : null, style]}>
        <View style={styles.edgeFill} />
      </CardPanel>
    </View>
  );
}

/** One row of such a card; on the web its top and bottom shadow is cut so the rows join. */
function Content({ noMarginHorizontal, style, containerStyle, children, header: _h, footer: _f, ...rest }: PieceProps) {
  const big = useIsBigScreen();
  const web = Platform.OS === 'web';
  // On the web the card reaches 5 beyond the row at top and bottom, where the row clips it along
  // with its shadow, and an equal padding keeps the content clear of the cut. Content 40 high
  // makes a card of 50 in a row of 40. A caller's style that sets vertical padding replaces that
  // 5, so less than 5 lets the content be clipped.
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={web ? styles.rowReachWeb : null}>
        <CardPanel
          testID="panel-row"
          {...rest}
          shadow={big}
          style={[
            baseStyle(big),
            noMarginHorizontal ? { marginHorizontal: 0 } : null,
            { marginVertical: 0 },
            web ? styles.rowPaddingWeb : null,
            style,
          ]}
        >
          {children}
        </CardPanel>
      </View>
    </View>
  );
}

/** The page card in which pages group their rows; a rounded, shadowed card on big screens. */
export const Panel = Object.assign(PanelCard, { Header, Content, Footer });

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  shadow: { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)' } as ViewStyle,
  baseBig: { marginVertical: 10, marginHorizontal: 20, padding: 0, borderRadius: 8, overflow: 'hidden' },
  baseSmall: { marginVertical: 10, marginHorizontal: 0, padding: 0, borderRadius: 0 },
  block: { paddingHorizontal: 20 },
  headerBig: { marginTop: 20, marginBottom: 10, marginHorizontal: 20 },
  footerBig: { marginTop: 10, marginBottom: 20, marginHorizontal: 20 },
  blockSmall: { marginTop: 10, marginBottom: 10, marginHorizontal: 0 },
  frameText: { fontSize: 14, lineHeight: 17, color: '#6F6F6F' },
  edge: { height: 18, overflow: 'hidden' },
  edgeTop: { justifyContent: 'flex-start' },
  edgeBottom: { justifyContent: 'flex-end' },
  edgeFill: { height: 30 },
  row: { overflow: 'hidden', justifyContent: 'center' },
  rowReachWeb: { marginVertical: -5 },
  rowPaddingWeb: { paddingVertical: 5 },
});
