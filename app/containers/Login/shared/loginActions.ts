import { connect } from 'react-redux';
import { Keyboard } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { ScreenLoading } from '@app/components/ScreenLoading';
import type { RequestResult } from '@app/utils/request';

/* eslint-disable @typescript-eslint/no-explicit-any -- effects answer what they return */

/** The store's dispatch as the model runtime gives it: an effect's action resolves to its result. */
export type LoginDispatch = (action: { type: string; payload?: any }) => any;

export type LoginResult = Pick<RequestResult, 'success' | 'errorType' | 'errorCode' | 'errorMessage'> & Partial<RequestResult>;

/** The result of an effect, or a failure when it answered something else (or threw). */
export async function runEffect(dispatch: LoginDispatch, type: string, payload?: unknown): Promise<LoginResult> {
  try {
    const answer = await dispatch(payload === undefined ? { type } : { type, payload });
    if (answer && typeof answer === 'object' && typeof answer.success === 'boolean') return answer as LoginResult;
  } catch {
    // The effect reported its own failure.
  }
  return { success: false, errorType: null, errorCode: null, errorMessage: null };
}

/** Runs an effect under the loading overlay, which never stays behind. */
export async function underLoading<T>(key: string | undefined, run: () => Promise<T>): Promise<T> {
  ScreenLoading.show(key);
  try {
    return await run();
  } finally {
    ScreenLoading.hide(key);
  }
}

const isConnectionFailure = (result: LoginResult) => result.errorType === 'network_error' || result.errorType === 'timeout_error';

/**
 * Loads the server's key when the model holds none; a lost connection offers the reload dialog,
 * whose Retry loads again. Resolves after the first attempt.
 */
export async function initSecurityKey(dispatch: LoginDispatch, hasKey: () => boolean): Promise<void> {
  if (hasKey()) return;
  const result = await underLoading(undefined, () => runEffect(dispatch, 'authority/getSecurityKey'));
  if (!isConnectionFailure(result)) return;
  void Dialog.show({ type: 'reload' }).then((answer) => {
    // The dialog's Retry shows the keyless overlay; the next attempt takes it down.
    ScreenLoading.hide();
    if (answer === 'right') void initSecurityKey(dispatch, hasKey);
  });
}

export const dismissKeyboard = (): void => Keyboard.dismiss();

/** Runs on the next turn of the event loop. */
export const nextTurn = (run: () => void): void => void setTimeout(run, 0);

/** What the login stack hands a page. */
export type LoginPageComponent = import('react').ComponentType<{ route?: { name?: string; key?: string; params?: any }; navigation?: any }>;

/** Binds a login page class to the store; the page reads its slices and dispatches through the runtime. */
export function connectLoginPage<S>(mapState: (state: import('@app/utils/globalUtil').RootState) => S, page: unknown): LoginPageComponent {
  return connect(mapState)(page as import('react').ComponentType<any>) as unknown as LoginPageComponent;
}
