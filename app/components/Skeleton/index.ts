export { CollaboratorListSkeleton } from './CollaboratorListSkeleton';
export { SKELETON_GREY, SkeletonBlock } from './SkeletonBlock';
export { SkeletonBlockList } from './SkeletonBlockList';
export { SkeletonList } from './SkeletonList';
export { ZoneSkeleton } from './ZoneSkeleton';
