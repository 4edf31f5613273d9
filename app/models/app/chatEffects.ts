import type { AccountProfile } from '@app/models/account';
import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { Platform } from '@app/platform/os';
import * as chatService from '@app/services/chat';
import { IMHelper, Murrel, type MurrelResult, type MurrelUser } from '@app/services/Murrel';
import { setToken } from '@app/services/pushToken';
import { AppEnv } from '@app/utils/appEnv';
import { PushModule } from '@app/utils/deviceBridges/pushModule';
import { EditionConfig } from '@app/utils/edition';
import { FirebaseUtil } from '@app/utils/firebaseUtil';
import { sendIMError } from '@app/utils/kvlog';
import { pushTokenPlatform } from './pushTokenPlatform';

const CONNECT_JOIN_WINDOW_MS = 10000;

// One pending connect per process: a repeated request for the same user joins it while it runs,
// and for at most 10000 ms after it started.
let pendingArgument: string | undefined;
let pendingConnect: Promise<MurrelResult> | undefined;

export function connectOnce(user: MurrelUser): Promise<MurrelResult> {
  const argument = JSON.stringify(user);
  if (pendingConnect && pendingArgument === argument) return pendingConnect;
  pendingArgument = argument;
  const connect = Promise.resolve().then(() => Murrel.connect(user));
  pendingConnect = connect;
  const forget = () => {
    if (pendingArgument === argument) {
      pendingArgument = undefined;
      pendingConnect = undefined;
    }
  };
  connect.then(forget, forget);
  setTimeout(forget, CONNECT_JOIN_WINDOW_MS);
  return connect;
}

export function resetConnectGuardForTest(): void {
  pendingArgument = undefined;
  pendingConnect = undefined;
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

const chatUserOf = (profile: AccountProfile): MurrelUser => ({
  id: profile?.id || profile?.loginId || '',
  roleType: 0,
  logoUrl: textOf(profile?.avatar),
  name: textOf(profile?.name),
});

export const chatEffects = {
  *IMInit(_action: unknown, { select }: EffectOps<'app'>): EffectGenerator<void> {
    const app = yield select((s: RootState) => s.app);
    const map = (yield select((s: RootState) => s.i18n?.map)) ?? {};
    const profile = (yield select((s: RootState) => s.account?.profile)) ?? {};
    try {
      Murrel.init({
        appKey: AppEnv.getEnv().IMAppKey,
        chatService,
        onError: (record) => sendIMError(record),
        getErrorMessageByCode: (code) => map[`im_error_code_${code}`] ?? '',
        debug: !!app.isDebugMode,
        logLevel: 'log',
      });
    } catch {
      return;
    }
    if (profile.imConnection) IMHelper.init();
  },

  *IMConnect(_action: unknown, { put, select, call }: EffectOps<'app'>): EffectGenerator<void> {
    if (yield select((s: RootState) => s.app.IMconnected)) return;
    const profile = (yield select((s: RootState) => s.account?.profile)) ?? {};
    const user = chatUserOf(profile);
    let result: MurrelResult;
    try {
      result = yield call(connectOnce, user);
    } catch {
      // The library is not initialised (always so in the web build): stay unconnected.
      return;
    }
    yield put({ type: 'chat/setState', payload: { currentUserId: Number(user.id) } });
    // A failed connection is not recorded: the next request tries again.
    if (result?.success) yield put({ type: 'updateState', payload: { IMconnected: true } });
  },

  *IMDisConnect(_action: unknown, { put }: EffectOps<'app'>): EffectGenerator<void> {
    void Murrel.disconnect().catch(() => undefined);
    yield put({ type: 'updateState', payload: { IMconnected: false, IMHelperShow: false } });
  },

  *getPushToken(_action: unknown, { call }: EffectOps<'app'>): EffectGenerator<void> {
    if (Platform.OS === 'web') return;
    try {
      let token = '';
      if (Platform.OS === 'android' && !EditionConfig.isPrivateEditionActive) {
        token = yield call(PushModule.getHmsToken);
        if (token) yield call(setToken, { token, platform: pushTokenPlatform(), channel: 'hms' });
      }
      if (!token) {
        const firebaseToken: string | null = yield call(FirebaseUtil.msgGetToken);
        if (firebaseToken) void setToken({ token: firebaseToken, platform: pushTokenPlatform(), channel: 'firebase' });
      }
    } catch {
      // Registration is retried at the next login and every token refresh.
    }
  },
};

