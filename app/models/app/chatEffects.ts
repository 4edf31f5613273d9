import type { AccountProfile } from '@app/models/account';
import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { Platform } from '@app/platform/os';
import * as chatService from '@app/services/chat';
import type { MurrelUserInfo, StandardResult } from '@app/services/Murrel';
import { IMHelper } from '@app/services/Murrel/IMHelper';
import { loadedMurrel } from '@app/services/Murrel/loaded';
import { setToken } from '@app/services/pushToken';
import { AppEnv } from '@app/utils/appEnv';
import { PushModule } from '@app/utils/deviceBridges/pushModule';
import { EditionConfig } from '@app/utils/edition';
import { FirebaseUtil } from '@app/utils/firebaseUtil';
import { globalUtil } from '@app/utils/globalUtil';
import { sendIMError } from '@app/utils/kvlog';
import { pushTokenPlatform } from './pushTokenPlatform';

// The library and its client load only where chat runs: the web build never asks for them.
const loadChatLibrary = () => Promise.all([import('@app/services/Murrel'), import('@app/platform/im')]);

/**
 * Codes whose text the tables hold under another code: a refused token (-231004) under the
 * client's own code; a text too long, refused by the library (300001) or by the server (30016,
 * which the library reports as -230016), under the tables' own spelling of the library's code.
 */
const TEXT_CODE_OF: Readonly<Record<number, number>> = { [-231004]: 231004, 300001: 3000001, [-230016]: 3000001 };

/** The table's key of a chat error's text. */
const errorTextKey = (code: number) => `im_error_code_${TEXT_CODE_OF[code] ?? code}`;

/**
 * The buyer's words for a chat library error: its own text, else the general chat error's, so
 * that no code reaches the screen.
 */
export const chatErrorText = (map: Readonly<Record<string, string | undefined>>, code: number | string): string =>
  map[errorTextKey(Number(code))] || map['im_error_code_-20'] || '';

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

const chatUserOf = (profile: AccountProfile): MurrelUserInfo => ({
  id: profile?.id || profile?.loginId || '',
  roleType: 0,
  logoUrl: textOf(profile?.avatar),
  name: textOf(profile?.name),
});

export const chatEffects = {
  *IMInit(_action: unknown, { select, call }: EffectOps<'app'>): EffectGenerator<void> {
    const app = yield select((s: RootState) => s.app);
    const profile = (yield select((s: RootState) => s.account?.profile)) ?? {};
    try {
      const [{ Murrel }, { IMClientVendor }]: Awaited<ReturnType<typeof loadChatLibrary>> = yield call(loadChatLibrary);
      Murrel.init({
        appKey: AppEnv.getEnv().IMAppKey,
        imClient: IMClientVendor,
        chatService,
        onError: (record) => sendIMError({ ...record }),
        // Read when an error comes: the library keeps its first options for the life of the
        // process, and the map at login may hold only the first pages' texts.
        getErrorMessageByCode: (code) => chatErrorText(globalUtil.getState((s) => s.i18n?.map) ?? {}, code),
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
    let result: StandardResult;
    try {
      if (Platform.isPhone) yield call(loadChatLibrary);
      const Murrel = loadedMurrel();
      // Not loaded (the web build) or not initialised: the connect refuses, and the app stays unconnected.
      if (!Murrel) return;
      // A request while another connect for the same user is pending joins it (the library's rule).
      result = yield call(() => Murrel.connect(user));
    } catch {
      return;
    }
    yield put({ type: 'chat/setState', payload: { currentUserId: Number(user.id) } });
    // A failed connection is not recorded: the next request tries again.
    if (result?.success) yield put({ type: 'updateState', payload: { IMconnected: true } });
  },

  *IMDisConnect(_action: unknown, { put }: EffectOps<'app'>): EffectGenerator<void> {
    void loadedMurrel()?.disconnect().catch(() => undefined);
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

