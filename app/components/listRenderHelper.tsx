/*
 * Picks the content of a list screen from the result set and the search flag, in a fixed order:
 * not loaded, filled, empty while searching, empty. The caller's render entry is used where there
 * is one; otherwise the first two states fall back to a skeleton and the empty ones to a tip. Both
 * fallbacks can be pulled to refresh.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { EmptyTip } from '@app/components/EmptyTip';
import { SkeletonBlockList } from '@app/components/Skeleton/SkeletonBlockList';

type RenderFn<T> = (rows: T[], isSearching: boolean) => ReactNode;

export interface ListRenderOptions<T> {
  /** The rows; absent until the first load has answered. */
  resultSet?: T[] | null;
  isSearching?: boolean;
  render?: {
    /**
     * The union with `unknown` collapses to `unknown`, so the compiler accepts any entry here and
     * `show` has to test for a function at run time.
     */
    firstTimeLoading?: RenderFn<T> | unknown;
    noResult?: RenderFn<T> | unknown;
    noSearchingResult?: RenderFn<T> | unknown;
    filled?: RenderFn<T> | unknown;
  };
  isRefreshing?: boolean;
  onRefresh?: () => void;
  EmptyTipType?: string;
  EmptyTipParams?: Record<string, unknown>;
}

function refreshControl(isRefreshing: boolean, onRefresh?: () => void) {
  return <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />;
}

/** What a list screen shows: first-load placeholder, rows, or an empty tip that can be pulled to refresh. */
export function listRenderHelper<T>(options: ListRenderOptions<T>): ReactNode {
  const {
    resultSet,
    isSearching = false,
    render = {},
    isRefreshing = false,
    onRefresh,
    EmptyTipType = 'noContent',
    EmptyTipParams,
  } = options;
  // Always an array, so render functions can map over it even before the first load.
  const rows = Array.isArray(resultSet) ? resultSet : [];

  const show = (entry: unknown): ReactNode =>
    typeof entry === 'function' ? (entry as RenderFn<T>)(rows, isSearching) : (
      <ScrollView
        style={styles.full}
        refreshControl={refreshControl(isRefreshing, onRefresh)}
        testID="list-loading-placeholder"
      >
        <SkeletonBlockList />
      </ScrollView>
    );

  const emptyTip = (type: string, params?: Record<string, unknown>): ReactNode => (
    <View style={styles.full} testID="list-refresh-container">
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl(isRefreshing, onRefresh)}>
        {isRefreshing ? null : <EmptyTip type={type} params={params ?? {}} />}
      </ScrollView>
    </View>
  );

  // Must come before the length checks: `rows` is empty here too, and a list still loading would
  // otherwise be shown as having no result.
  if (resultSet === undefined || resultSet === null) return show(render.firstTimeLoading);
  if (rows.length > 0) return show(render.filled);
  // Null and undefined both count as not given and bring the tip; any other value goes to `show`.
  if (isSearching) return render.noSearchingResult == null ? emptyTip('noSearch') : show(render.noSearchingResult);
  return render.noResult == null ? emptyTip(EmptyTipType, EmptyTipParams) : show(render.noResult);
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  grow: { flexGrow: 1 },
});
