// The login id and token of the signed-in user, as the authority model last set them. The
// request layer, analytics and the remote logs read them synchronously on every call.
export interface LoginCredentials {
  loginId?: string | number | null;
  loginToken?: string | null;
}

let credentials: LoginCredentials = {};

/** Called with the payload of every `setLoginInfo` of the authority model (null after logout). */
export function rememberLoginCredentials(payload: LoginCredentials | null | undefined): void {
  credentials = payload ? { loginId: payload.loginId, loginToken: payload.loginToken } : {};
}

export function getLoginId(): string | number | undefined {
  return credentials.loginId ?? undefined;
}

export function getLoginToken(): string | undefined {
  return credentials.loginToken ?? undefined;
}
