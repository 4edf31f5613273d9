import { NavigationPage } from './NavigationPage';

/**
 * The pages of a signed-in buyer use the navigation page base itself. A page that is a first page
 * (the store home) imports it from here rather than from the bases index, which would bring every
 * base and frame piece along before that page can draw.
 */
export const LoggedPage = NavigationPage;
export type LoggedPage = NavigationPage;
