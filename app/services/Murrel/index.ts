import { IMClientVendor } from '@app/platform/im';
import type { RequestResult } from '@app/utils/request';

// The chat library over the instant-messaging client. Only what start-up and login need stands
// here; the chat subsystem grows the rest (messages, conversations, unread counters).

export interface MurrelUser {
  id: string | number;
  roleType: number;
  logoUrl?: string;
  name?: string;
}

export interface MurrelResult {
  success: boolean;
  errorCode?: string | number;
  errorMessage?: string;
}

export interface MurrelOptions {
  appKey: string;
  chatService: { getIMUserToken(): Promise<RequestResult> };
  onError?: (record: { scene: string; RIMError?: unknown; moreInfo?: unknown }) => void;
  getErrorMessageByCode?: (code: string | number) => string;
  debug?: boolean;
  logLevel?: string;
}

let options: MurrelOptions | undefined;
let currentUser: MurrelUser | undefined;
// The conversation the chat pages show; a store switch makes the library forget it.
let currentConversation: { id?: string | number; record?: unknown } = {};

export const Murrel = {
  /** Initialises once per process; a later call changes nothing and answers false. */
  init(next: MurrelOptions): boolean {
    if (!next?.appKey) throw new Error('Murrel.init needs an appKey');
    if (!next.chatService) throw new Error('Murrel.init needs a chatService');
    if (options) return false;
    options = next;
    IMClientVendor.init({ appKey: next.appKey, debug: next.debug });
    return true;
  },

  isInitialised: (): boolean => !!options,
  currentUser: (): MurrelUser | undefined => currentUser,

  async connect(userInfo: MurrelUser): Promise<MurrelResult> {
    if (!options) throw new Error('Murrel is not initialised');
    currentUser = userInfo;
    const token = await options.chatService.getIMUserToken();
    if (!token.success) {
      return { success: false, errorCode: token.errorCode ?? token.errorType ?? undefined, errorMessage: token.errorMessage ?? '' };
    }
    const data = token.data as { token?: string } | string | null;
    const value = typeof data === 'string' ? data : (data?.token ?? '');
    await IMClientVendor.disconnect().catch(() => {});
    const answer = await IMClientVendor.connect(value);
    if (!answer.success) {
      const message = options.getErrorMessageByCode?.(answer.code ?? '') ?? '';
      options.onError?.({ scene: 'connect', RIMError: answer.code, moreInfo: message });
      return { success: false, errorCode: answer.code, errorMessage: message };
    }
    return { success: true };
  },

  currentConversation: () => currentConversation,

  setCurrentConversation(record: { id?: string | number } | null | undefined): void {
    currentConversation = record ? { id: record.id, record } : {};
  },

  /** Forgets the current conversation, record and id. */
  removeCurrentConversation(): void {
    currentConversation = {};
  },

  async disconnect(): Promise<MurrelResult> {
    currentUser = undefined;
    await IMClientVendor.disconnect().catch(() => {});
    return { success: true };
  },
};

let bubbleShown = false;

/** The floating chat bubble; shown once per process (its view comes with the chat pages). */
export const IMHelper = {
  init(): void {
    bubbleShown = true;
  },
  isShown: (): boolean => bubbleShown,
};

export function resetMurrelForTest(): void {
  options = undefined;
  currentUser = undefined;
  currentConversation = {};
  bubbleShown = false;
}
