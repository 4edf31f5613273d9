export { commonStyles } from './commonStyles';
export { plainTextOf, renderDocumentTitle } from './documentTitle';
export { translate, useTranslationMap, type TranslationMap } from './translate';
