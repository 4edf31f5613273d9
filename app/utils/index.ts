/**
 * The single import point of the shared helpers of this layer and the ones below it, for screens
 * and models. `globalUtil` is not among them: code outside screens imports it from './globalUtil'.
 */
import * as translationStore from '@app/i18n/translationStore';

export { handlerRequestErrorByDefaultInModel } from './handleRequestError';
export * from './helpers';
export * from './navigation';
export { hideDialog, isDialogShowing, showDialog, showFailToast, showLoadingMask, showSuccessToast, showToast, hideLoadingMask } from './ui';
export { testID } from './testID';
export { FitSpecialScreen, hasHomeIndicator } from './fitSpecialScreen';
export { getUrlIntention } from './getUrlIntention';
export { priceFormat, toLocaleCurrencyNumStr, toLocaleNumStr } from './numberText';
export { isOpoFontFixInstalled, opoFontFix, opoFontStyle } from './opoFontFix';
export { videoDataAnalyses } from './videoDataAnalyses';
export * from './shopcart';
export {
  discountToPrecent,
  getCountryInfo,
  getLastBusinessEntityId,
  getLastCompanyId,
  getMainTypeWord,
  isAuditorAccount,
  isFournitureCompany,
  isInvoiceFilled,
  isShippingAddressFilled,
  updateLastBusinessEntityId,
  updateLastCompanyId,
} from './domainHelpers';
// Only the share sheet orders its ways: the rule is kept out of the helpers the start loads.
export { shareWaysOrderByInstalled } from './deviceBridges/shareWaysOrder';

export { request, getLocalTimeRegulateStamp, updateDiffTime } from './request';
export type { RequestOptions, RequestResult } from './request';
export { AppEnv } from './appEnv';
export { BuildInfo, EditionConfig, PackageInfo } from './edition';
export { Storage } from './storage';
export { CacheFile } from './cacheFile';
export { creatGuid } from './helpers/guid';
export { clearGuid, getDeviceId, getGuid } from './visitorId';
export {
  AnalyticsHistory,
  postDataAnalyses,
  postDataAnalysesLimitOnce,
  ReportingConfig,
} from './analytics';
export { kvLog, kvlog, sendError, sendI18nMiss, sendIMError } from './kvlog';
export { FirebaseUtil } from './firebaseUtil';
export { appPref } from './appPref';
export * from './deviceBridges';
export { Time } from './time';
export { Permission } from './permission';
export { formatNum, showImageWithCut, smartCropWidth } from './imageWidth';
export { ImageCropping, NationalFlagUrl, SetImageCutToWebp } from './imageCropping';
// The rest of the common package's utilities, under their own names.
export { AsyncQueue, getUrlExtension, getUrlSearch, isValidEmail, snsShare } from 'corvane-app-common/utils';
export type { AsyncQueueOptions, Commission, Task } from 'corvane-app-common/utils';
export { createReactiveModel, createReactiveModelWithRESTfulAPI, ReactiveStateWithRESTfulAPI, UNASKED_RELOAD } from 'corvane-app-common/reactiveModels';
export { localizeInit } from '@app/i18n/localize';
export { getCurrentBusinessEntityId, getCurrentCollaboratorId } from './session';
export { canOpenRavlin, canOpenTelegram, canOpenWhatsapp, downloadRavlin, downloadTolvik, openRavlin } from './siblingApps';
export {
  canImportGoodsByTolvik,
  canOpenKR,
  createShortUrl,
  getKRBuyerDownloadUrl,
  getKRSignUpUrl,
  openKR,
  openKRSignUp,
  openOrDownloadRavlin,
  openZMRInBrower,
  openZMRInBrowerByPlatform,
} from './siblingAppLinks';
export {
  getMainBusinessType,
  selectBusinessType,
  setBusinessType,
  setBusinessTypeAndDesc,
  setBusinessTypeDesc,
  showBusinessTypeDescPrompt,
} from './businessType';
export { isEURegion_inviteMerchant } from './inviteRegion';
export { getTaxNumberText } from './taxNumberText';
export { appleIdTokenOf, getAppleAccessToken, getFacebookAccessToken } from './socialTokens';

/** The translation helpers; the language model completes them. */
export const i18n = translationStore;
