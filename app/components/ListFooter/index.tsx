/*
 * Draws the last row of a paged list as one of three things: a retry button, a spinner with text,
 * or a line saying the list is complete. The choice follows from the props alone, as the footer
 * keeps no loading state itself. The ready-made variants call the same component with fixed props
 * and are attached to it as members.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '@app/components/theme';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Loading } from '../Loading';

export interface ListFooterProps {
  /**
   * Enough by itself to show the spinner, even while no page is being fetched.
   */
  hasMore?: boolean;
  isLoading?: boolean;
  hideBottomSpace?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The last page failed to load: a Retry in place of the spinner, which loads it again. */
  onRetry?: () => void;
}

export type ListFooterPreset = 'loading' | 'noMore';

/**
 * The end of a paged list: a spinner while more pages exist (not only while one is fetched),
 * else a line that the list is complete.
 */
function Footer({ hasMore, isLoading, hideBottomSpace, style, onRetry }: ListFooterProps) {
  const map = useTranslationMap();
  const loading = !!(isLoading || hasMore);
  // hideBottomSpace wins over both paddings; otherwise a device with a home indicator gets 35
  // below the row instead of 15.
  const bottom = hideBottomSpace ? null : Theme.hasHomeIndicator ? styles.bottomIndicator : styles.bottom;
  // Passing onRetry is itself the sign of a failure: it brings up the button whatever hasMore
  // says, so a caller should leave it undefined until a page has failed. isLoading hides the
  // button again, which prevents a second press while the retry runs.
  if (onRetry && !isLoading) {
    return (
      <TouchableOpacity style={[styles.row, bottom, style]} onPress={onRetry} testID="list-footer-retry">
        <Text style={[styles.text, styles.retryText]}>{translate(map, 'cmn.btn.retry')}</Text>
      </TouchableOpacity>
    );
  }
  // The caller's style comes last in the array, so it overrides the row's own padding and layout.
  return (
    <View style={[styles.row, bottom, style]} testID={loading ? 'list-footer-loading' : 'list-footer-no-more'}>
      {loading ? (
        <>
          <Loading extraStyle={styles.spinner} />
          <Text style={styles.text}>{translate(map, 'cmn.loading_normal')}</Text>
        </>
      ) : (
        <>
          <View style={styles.line} />
          <Text style={[styles.text, styles.endText]}>{translate(map, 'pch.no_more_content')}</Text>
          <View style={styles.line} />
        </>
      )}
    </View>
  );
}

function LoadingFooter() {
  return <Footer isLoading />;
}

function NoMoreFooter() {
  return <Footer isLoading={false} hasMore={false} />;
}

/**
 * Takes any string, and an unknown or absent type draws nothing rather than falling back to the
 * end line.
 */
function PresetFooter({ type }: { type?: string }) {
  if (type === 'loading') return <LoadingFooter />;
  if (type === 'noMore') return <NoMoreFooter />;
  return null;
}

/**
 * Object.assign adds the members to the Footer function itself, so ListFooter works both as a
 * component and as ListFooter.loading, ListFooter.noMore and ListFooter.preset.
 */
export const ListFooter = Object.assign(Footer, {
  loading: LoadingFooter,
  noMore: NoMoreFooter,
  preset: PresetFooter,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 15 },
  bottom: { paddingBottom: 15 },
  bottomIndicator: { paddingBottom: 35 },
  spinner: { width: 18, height: 18, marginRight: 6 },
  text: { fontSize: 12, lineHeight: 17, color: '#6F6F6F' },
  endText: { marginHorizontal: 10 },
  retryText: { color: '#333', fontSize: 14 },
  line: { width: 15, height: StyleSheet.hairlineWidth, backgroundColor: '#999' },
});
