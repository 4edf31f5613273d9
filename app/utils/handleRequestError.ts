import type { Action } from 'redux';
import { runSaga } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { getCurrentRouteName, resetTo } from '@app/utils/navigation';
import { LinkingVendor } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { AppEnv } from './appEnv';
import { globalUtil, onStoreBound, type RootState } from './globalUtil';
import type { RequestResult } from './request';
import { hideLoadingMask, showDialog, showToast } from './ui';

/** The part of an effect's operations the handler uses. */
export interface HandlerOps {
  put: (action: { type: string; payload?: unknown }) => unknown;
  // A method: an effect's overloaded `select` fits it.
  select(selector: (state: RootState) => unknown): unknown;
}

const LATCH_401_MS = 2000;
// Latches of one store's life: a newly bound store starts with both open.
let handling401 = false;
let handling430003 = false;
onStoreBound(() => {
  handling401 = false;
  handling430003 = false;
});

type FailedResult = Partial<Pick<RequestResult, 'status' | 'errorCode' | 'errorMessage' | 'errorType'>>;

function openUpgradePage(): void {
  const url = Platform.OS === 'ios' ? settings.iosAppStoreUrl : AppEnv.getEnv().krBuyerDownloadUrl;
  LinkingVendor.canOpenURL(url)
    .then((can) => (can ? LinkingVendor.openURL(url) : undefined))
    .catch(() => {});
}

function handOver430003(): void {
  if (handling430003) return;
  handling430003 = true;
  Promise.resolve(globalUtil.dispatch({ type: 'businessEntity/handleRequest430003' }))
    .catch(() => {})
    .finally(() => {
      handling430003 = false;
    });
}

export interface FailureOptions {
  /** The buyer did not start the request (a load that follows a change elsewhere). */
  unasked?: boolean;
}

// Codes the handling acts on beyond a message: a newer app, back to the main stack, the hand-over.
const ACTING_CODES = new Set(['260001', '140001', '20006', '430003']);

/**
 * A refusal the buyer is not told of when the request was not theirs: an answer of status 400 to
 * 499 whose handling would only show the server's message. A 401 still ends the login, the codes
 * above still act, and a failure without an answer (time-out, network) is told as always.
 */
export function isUntoldRefusal(result: FailedResult | null | undefined): boolean {
  const status = result?.status;
  if (typeof status !== 'number' || status < 400 || status >= 500 || status === 401) return false;
  const code = result?.errorCode === undefined || result?.errorCode === null ? '' : String(result.errorCode);
  return !ACTING_CODES.has(code);
}

/**
 * The app's common reaction to a failed request: a toast, a dialog, back to login or to the main
 * stack, or a hand-over to the business entity model. Run inside an effect and waited for. A
 * request the buyer did not start (`unasked`) has its plain refusals left untold.
 */
export function* handlerRequestErrorByDefaultInModel(
  result: FailedResult,
  { put, select }: HandlerOps,
  fallbackText?: string,
  options?: FailureOptions,
): Generator<unknown, void, unknown> {
  if (options?.unasked && isUntoldRefusal(result)) return;
  const selected = yield select((state: RootState) => state?.i18n?.map);
  const map = (selected ?? {}) as Record<string, string | undefined>;
  const text = (key: string, otherwise: string) => map[key] || otherwise;
  const { status, errorCode, errorMessage, errorType } = result ?? ({} as FailedResult);
  const code = errorCode === undefined || errorCode === null ? '' : String(errorCode);

  if (status === 401) {
    if (handling401) return;
    handling401 = true;
    if (getCurrentRouteName() !== 'LoginSelect') {
      hideLoadingMask();
      showToast(text('cmn.tip_401', 'Your login has expired. Please log in again.'));
      yield put({ type: 'app/enterFirstPage', payload: { type: '401' } });
    }
    yield put({ type: 'authority/clearLogout' });
    setTimeout(() => {
      handling401 = false;
    }, LATCH_401_MS);
    return;
  }
  if (status === 502) {
    showToast(text('cmn.service502', 'service error'));
    return;
  }
  if (status === 400) {
    showToast(errorMessage || 'Param error');
    return;
  }
  if (code === '260001') {
    void showDialog({
      type: 'confirm',
      title: errorMessage ?? '',
      leftBtnText: text('cmn.btn.not_now_upgrade', 'Not Now'),
      rightBtnText: text('cmn.btn.update_now', 'Update now'),
      onRightClick: openUpgradePage,
    });
    return;
  }
  if (code === '140001' || code === '20006') {
    resetTo(null, 'Main');
    return;
  }
  if (code === '40014') {
    void showDialog({ type: 'confirm', title: errorMessage ?? '', rightBtnText: text('cmn.btn.ok', 'OK') });
    return;
  }
  if (code === '020001') {
    void showDialog({
      type: 'confirm',
      title: text('cmn.operationFailed', 'Operation failed'),
      content: errorMessage ?? '',
      contentStyle: { textAlign: 'left' },
      rightBtnText: text('cmn.btn.ok', 'OK'),
    });
    return;
  }
  if (code === '430003') {
    handOver430003();
    return;
  }
  if (errorMessage || fallbackText) {
    showToast(errorMessage || fallbackText);
    return;
  }
  if (errorType === 'timeout_error') {
    showToast(text('cmn.toast.network_timeout', 'timeout error'));
    return;
  }
  if (errorType === 'network_error') {
    showToast(text('cmn.toast.network_error', 'network error'));
    return;
  }
  const broken = brokenAnswerText(result);
  if (broken) showToast(text(broken.key, broken.english));
}

/** The "try again" texts of an answer that arrived but cannot be used, with their English. */
export const BROKEN_ANSWER_TEXTS = {
  server: { key: 'cmn.toast.server_error_retry', english: 'The server could not handle the request. Please try again.' },
  unreadable: { key: 'cmn.toast.answer_unreadable', english: 'The answer could not be read. Please try again.' },
  empty: { key: 'cmn.toast.answer_empty', english: 'The answer was empty. Please try again.' },
} as const;

/**
 * Which "try again" text an answer that carries no message of its own gets: a server failure
 * (status 500 and above) that is not JSON or has no message, an unreadable body (malformed JSON,
 * an error page) or an empty one. Nothing for every other failure.
 */
export function brokenAnswerText(result: FailedResult | null | undefined): { key: string; english: string } | undefined {
  if (!result || result.errorMessage) return undefined;
  const { status, errorType } = result;
  if (typeof status === 'number' && status >= 500 && errorType !== 'timeout_error' && errorType !== 'network_error') {
    return BROKEN_ANSWER_TEXTS.server;
  }
  if (errorType === 'json_parse_error') return BROKEN_ANSWER_TEXTS.unreadable;
  if (errorType === 'no_content') return BROKEN_ANSWER_TEXTS.empty;
  return undefined;
}

/**
 * The same reaction for a page that requests without a model: the handler runs as a saga on the
 * bound store, so its `put` and `select` behave exactly as inside an effect.
 */
export async function handleRequestErrorByDefault(result: FailedResult, fallbackText?: string): Promise<void> {
  const store = { dispatch: (action: Action) => globalUtil.dispatch(action as never), getState: () => globalUtil.getState() };
  await runSaga(store, handlerRequestErrorByDefaultInModel, result, { put, select }, fallbackText).toPromise();
}
