import { SkeletonRows } from './SkeletonRows';

/** The four-row stand-in of a page list (the cart before its first load). */
export function SkeletonList() {
  return <SkeletonRows testID="skeleton-list" />;
}
