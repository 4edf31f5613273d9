/**
 * The single import point of shared helpers for screens and models. `globalUtil` is not among
 * them: code outside screens imports it from './globalUtil'.
 */
import * as translationStore from '@app/i18n/translationStore';

export { createAction } from '@app/models/runtime/createAction';
export { handlerRequestErrorByDefaultInModel } from './handleRequestError';
export * from './helpers';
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
  shareWaysOrderByInstalled,
  updateLastBusinessEntityId,
  updateLastCompanyId,
} from './domainHelpers';

export { request, getLocalTimeRegulateStamp, updateDiffTime } from './request';
export type { RequestOptions, RequestResult } from './request';
export { AppEnv } from './appEnv';
export { BuildInfo, EditionConfig, PackageInfo } from './edition';
export { Storage } from './storage';
export { CacheFile } from './cacheFile';
export { creatGuid } from './guid';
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
export * from '@app/utils/navigation';
export { Toast } from '@app/components/Toast';
export { handleHumanCheck } from '@app/components/HumanCheck';
export { fontInit } from '@app/components/TextDefaults';
export { formatNum, showImageWithCut, smartCropWidth } from './imageWidth';
export { ImageCropping, NationalFlagUrl, SetImageCutToWebp } from './imageCropping';
export { createReactiveModel, createReactiveModelWithRESTfulAPI, ReactiveStateWithRESTfulAPI, getUrlExtension, getUrlSearch } from 'corvane-app-common';
export { AsyncQueue, isValidEmail, snsShare } from 'corvane-app-common';
export { localizeInit } from '@app/i18n/localize';
export { activateCollaborator } from '@app/models/businessEntity/activateCollaborator';
export { getCurrentBusinessEntityId, getCurrentCollaboratorId } from './session';
export {
  getSubscriptionSuccessContinueOnPress,
  setSubscriptionSuccessContinueOnPress,
} from '@app/models/businessEntity/subscriptionSuccessContinue';
export { switchBusinessEntity } from '@app/models/businessEntity/switchBusinessEntity';
export { showCollaboratorUnavailableDialogAndForceSwitchBusinessEntity } from '@app/models/businessEntity/unavailableDialog';

/** The translation helpers; the language model completes them. */
export const i18n = translationStore;
