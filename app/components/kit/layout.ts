/** The kit's layout context is the theme's big-screen context. */
export { DEFAULT_BIG_SCREEN_LIMIT, isBigScreenWidth, LayoutProvider, useIsBigScreen } from '@app/components/theme/layout';
