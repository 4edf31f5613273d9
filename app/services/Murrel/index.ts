import { AppEnv } from '@app/utils/appEnv';
import { resetIMHelperForTest } from './IMHelper';
import { createMurrel, type MurrelLibrary } from './library';
import { registerLoadedMurrel } from './loaded';

export { IMHelper } from './IMHelper';
export { createMurrel, type MurrelLibrary } from './library';
export type { MurrelInitOptions } from './frame';
export type { ConversationListOptions, MsgListOptions } from './updaters';
export type * from './types';

const deployment = { chatServerAddress: () => AppEnv.getEnv().imServerUrl };

/** The app's one chat library. */
export const Murrel: MurrelLibrary = createMurrel(deployment);

registerLoadedMurrel(Murrel);

/** Tests start from a library as the app loads it: every member replaced by a fresh one's. */
export function resetMurrelForTest(): void {
  Murrel._appStateSubscription?.remove();
  for (const timer of [Murrel.__unreadCountChangeDelayFix, Murrel._draftSaveTimer, Murrel._updateMsgLocalStoreTimeout]) clearTimeout(timer);
  for (const watch of Murrel._unconfirmedSends.values()) clearTimeout(watch.timer);
  for (const timer of Object.values(Murrel._inputtingResetTimers)) clearTimeout(timer);
  const fresh = createMurrel(deployment) as unknown as Record<string, unknown>;
  const target = Murrel as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  for (const key of Object.keys(fresh)) Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(fresh, key)!);
  resetIMHelperForTest();
}
