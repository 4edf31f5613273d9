import type { MurrelEvent, MurrelLibrary, StandardMsg, StandardResult } from '@app/services/Murrel';
import type { AtomPipe } from '@app/services/Murrel/bus';
import { delay } from '@app/utils/helpers/delay';
import { sameNumericId } from '@app/utils/helpers/numericId';
import { recordOf } from '@app/utils/helpers/records';
import { liveEventOf, sentSinceEntering, type LiveEvent } from './liveRules';

/** How long a text that arrives live waits before it shows, so that a burst reads one by one. */
export const LIVE_TEXT_WAIT_MS = 500;
/** The recent messages the room pushes on joining. */
export const RECENT_MESSAGES = 500;

// One queue for every viewer of the library: chat events apply strictly one after another.
const textQueues = new WeakMap<MurrelLibrary, AtomPipe>();
function textQueueOf(murrel: MurrelLibrary): AtomPipe {
  let queue = textQueues.get(murrel);
  if (!queue) textQueues.set(murrel, (queue = murrel.createAtomPipe()));
  return queue;
}

export interface LiveRoomOptions {
  chatroomId: () => unknown;
  companyId: () => unknown;
  /** The room's texts after each chat event applied; `isNew` after a new message. */
  onTexts: (texts: StandardMsg[], isNew: boolean) => void;
  onLiveEvent: (event: LiveEvent) => void;
}

/**
 * The viewer's part of the live's chat room through the chat library: the room's messages as the
 * library's list reducer keeps them, the live events of the store, and the viewer's own sends.
 * Without a library (the web build) it does nothing; a join or send the library refuses is not
 * reported, and no call waits for one.
 */
export class LiveRoom {
  enterLiveRoomTime = 0;
  private messages: StandardMsg[] = [];
  private closed = false;
  private readonly onText = (name: string, payload: MurrelEvent) => this.followText(name, payload);
  private readonly onEvent = (name: string, payload: MurrelEvent) => {
    const event = liveEventOf(name, payload, { chatroomId: this.options.chatroomId(), companyId: this.options.companyId(), enterLiveRoomTime: this.enterLiveRoomTime });
    if (event) this.options.onLiveEvent(event);
  };

  constructor(
    private readonly murrel: MurrelLibrary | undefined,
    private readonly options: LiveRoomOptions,
  ) {}

  /** Listens, joins with the recent messages pushed, and marks the time of entering. */
  enter(): void {
    const murrel = this.murrel;
    if (!murrel) {
      this.enterLiveRoomTime = Date.now();
      return;
    }
    murrel.$on('*', this.onText);
    murrel.$on('*', this.onEvent);
    const chatroomId = this.options.chatroomId();
    void murrel.joinChatroom(chatroomId as number, { pushRecentMsgs: RECENT_MESSAGES }).catch(() => undefined);
    this.enterLiveRoomTime = murrel.getServerTime();
  }

  leave(): void {
    this.closed = true;
    const murrel = this.murrel;
    if (!murrel) return;
    murrel.$off('*', this.onText);
    murrel.$off('*', this.onEvent);
    void murrel.quitChatroom(this.options.chatroomId() as number).catch(() => undefined);
  }

  /**
   * Sends into the room; the library's own echo brings a shown message into the list. Resolves
   * with the library's answer: a text it refused at once (too long) is in no list, and says so.
   */
  async send(message: Partial<StandardMsg>): Promise<StandardResult<StandardMsg> | undefined> {
    if (!this.murrel || this.closed) return undefined;
    try {
      return await this.murrel.sendChatroomMsg({ ...message, toId: this.options.chatroomId() as number });
    } catch {
      // A send the library refuses outright is dropped like one the server refuses.
      return undefined;
    }
  }

  /**
   * Sends a text that failed once more, as it was: it leaves the list and comes back as a new
   * sending, under its first sending's id, so the room holds it once whichever sending reached it.
   */
  resend(message: StandardMsg): void {
    if (!this.murrel || this.closed || !message?.sendFailed) return;
    this.murrel.deleteMsgFromClient(message);
    void this.send(message);
  }

  private followText(name: string, payload: MurrelEvent): void {
    const murrel = this.murrel;
    if (!murrel || !sameNumericId(payload?.toId, this.options.chatroomId())) return;
    void textQueueOf(murrel).run(async () => {
      const msg = recordOf(payload?.msg) as StandardMsg;
      const isNew = name === 'MESSAGE:NEW';
      // Texts sent before entering (the recent ones pushed on joining) show at once, in order;
      // the wait is for texts that arrive live. A closed viewer holds nobody up.
      if (isNew && msg.msgType === 'TEXT' && !this.closed && sentSinceEntering(msg.msgSendTime ?? msg.msgClientSendTime, this.enterLiveRoomTime)) await delay(LIVE_TEXT_WAIT_MS);
      if (this.closed) return;
      const result = await murrel.updateMsgListByAnyEvent(this.messages, name, payload);
      if (!result.success || !result.data || this.closed) return;
      this.messages = result.data;
      this.options.onTexts(
        this.messages.filter((m) => m.msgType === 'TEXT'),
        isNew,
      );
    });
  }
}
