import { SkeletonRows } from './SkeletonRows';

/** The stand-in of a list before its first load. */
export function SkeletonBlockList() {
  return <SkeletonRows testID="skeleton-block-list" />;
}
