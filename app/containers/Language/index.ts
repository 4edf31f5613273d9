export { default as LanguageNavigationPage } from './NavigationPage';
export { default as LanguageMorePage } from './MorePage';
export { SelectLanguage, languageRows } from './SelectLanguage';
