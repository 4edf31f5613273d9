/** The pages index: every page takes its base and its frame pieces from here. */

export { BasePage } from './BasePage';
export { NavigationPage, type NavigationPageProps, type NavigationPageState } from './NavigationPage';
export { LoginPage } from './LoginPage';
export { MorePage, MorePageLeftMenu } from './MorePage';
export { Panel, type PanelProps } from './Panel';
export { LeftMenu, type LeftMenuEntry, type LeftMenuProps } from './LeftMenu';
export { Connect } from './Connect';
export { Input, type InputHandle, type InputProps } from '@app/components/FormInput';
export { LoginMenu } from '@app/components/LoginMenu';
export { LoggedPage } from './LoggedPage';
