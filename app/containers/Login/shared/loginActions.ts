import { Keyboard } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { ScreenLoading, underLoading } from '@app/components/ScreenLoading';
import { DELETION_GRACE_MS } from '@app/containers/Account/DeleteAccount/deletion';
import type { AppDispatch } from '@app/utils/globalUtil';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

/** The store's typed dispatch: an effect's action resolves to its result. */
export type LoginDispatch = AppDispatch;

export type LoginResult = Pick<RequestResult, 'success' | 'errorType' | 'errorCode' | 'errorMessage'> & Partial<RequestResult>;

/** The result of an effect, or a failure when it answered something else (or threw). */
export async function runEffect(dispatch: LoginDispatch, type: string, payload?: unknown): Promise<LoginResult> {
  try {
    const answer = await dispatch(payload === undefined ? { type } : { type, payload });
    if (isRecord(answer) && typeof answer.success === 'boolean') return answer as LoginResult;
  } catch {
    // The effect reported its own failure.
  }
  return { success: false, errorType: null, errorCode: null, errorMessage: null };
}

const isConnectionFailure = (result: LoginResult) => result.errorType === 'network_error' || result.errorType === 'timeout_error';

/**
 * Loads the server's key when the model holds none; a lost connection offers the reload dialog,
 * whose Retry loads again. Resolves after the first attempt.
 */
export async function initSecurityKey(dispatch: LoginDispatch, hasKey: () => boolean): Promise<void> {
  if (hasKey()) return;
  const result = await underLoading(() => runEffect(dispatch, 'authority/getSecurityKey'));
  if (!isConnectionFailure(result)) return;
  void Dialog.show({ type: 'reload' }).then((answer) => {
    // The dialog's Retry shows the keyless overlay; the next attempt takes it down.
    ScreenLoading.hide();
    if (answer === 'right') void initSecurityKey(dispatch, hasKey);
  });
}

/**
 * What came of a deletion: not taken (false); taken and the account read again ('read'); taken
 * while the read failed ('unread': its failure was told). Where no read held the deletion's time,
 * the countdown stands on the grace period the server keeps the account for until a later read.
 */
export type DeletionOutcome = false | 'read' | 'unread';

/** Whether an account read holds a deletion in place. */
const holdsDeletion = (read: LoginResult): boolean => read.success && isRecord(read.data) && !!read.data.accountEstimateDeletingTime;

/**
 * Deletes the account on the given proof (the typed code or password) under the loading mask, then reads the user
 * info again. The mask is down whatever the answer.
 */
export async function deleteAccountUnderMask(
  dispatch: LoginDispatch,
  proof: { captchaCode: string } | { password: string },
): Promise<DeletionOutcome> {
  return underLoading(async () => {
    const askedAt = Date.now();
    const result = await runEffect(dispatch, 'account/deleteAccount', proof);
    if (!result.success) return false;
    let read = await runEffect(dispatch, 'account/updateUserInfo');
    // The server has just taken the deletion: an account read without its time says nothing
    // against that (its fields came null, say), so the account is read once more.
    if (read.success && !holdsDeletion(read)) read = await runEffect(dispatch, 'account/updateUserInfo');
    if (holdsDeletion(read)) return 'read';
    // The server took the deletion: the page shows its countdown, not the request again.
    await dispatch({ type: 'account/updateProfile', payload: { accountEstimateDeletingTime: askedAt + DELETION_GRACE_MS } });
    return read.success ? 'read' : 'unread';
  });
}

export const dismissKeyboard = (): void => Keyboard.dismiss();

/** Runs on the next turn of the event loop. */
export const nextTurn = (run: () => void): void => void setTimeout(run, 0);
