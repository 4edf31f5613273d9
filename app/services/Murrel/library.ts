import { Platform } from '@app/platform/os';
import { busPiece } from './bus';
import { cachePiece } from './cache';
import { CONN_STATUS, ERROR_CODE } from './codes';
import { connectionPiece } from './connection';
import { draftsPiece } from './drafts';
import { framePiece } from './frame';
import { listUtilsPiece } from './listUtils';
import { messagePiece } from './message';
import { mixin } from './mixin';
import { persistPiece } from './persist';
import { phonePiece } from './phone';
import { unreadPiece } from './unread';
import { updatersPiece } from './updaters';

const tablesPiece = () => ({ CONN_STATUS, ERROR_CODE });

type Of<F extends (...args: never[]) => object> = ReturnType<F>;

/** The chat library: every piece's members on one object. */
export interface MurrelLibrary
  extends Of<typeof framePiece>,
    Of<typeof tablesPiece>,
    Of<typeof messagePiece>,
    Of<typeof connectionPiece>,
    Of<typeof busPiece>,
    Of<typeof persistPiece>,
    Of<typeof draftsPiece>,
    Of<typeof updatersPiece>,
    Of<typeof listUtilsPiece>,
    Of<typeof unreadPiece>,
    Of<typeof cachePiece>,
    Of<typeof phonePiece> {}

export interface MurrelDeployment {
  /** Where the instant-messaging client connects. */
  chatServerAddress: () => string;
}

/**
 * Assembles a library: the core (frame, messages, connection, event bus, persisted store and
 * tables), the index (drafts, list updaters, unread counters, message cache, list helpers), then
 * a plain copy of the core with this platform's name, the index and the phone layer.
 */
export function createMurrel(deployment: MurrelDeployment): MurrelLibrary {
  const core = mixin(framePiece(), messagePiece(), connectionPiece(), busPiece(), persistPiece(), tablesPiece());
  const index = mixin(draftsPiece(), updatersPiece(), unreadPiece(), cachePiece(), listUtilsPiece());
  return mixin({ ...core, _platform: Platform.OS }, index, phonePiece(deployment.chatServerAddress)) as unknown as MurrelLibrary;
}
