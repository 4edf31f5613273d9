import type { Livestream } from '@app/models/live';
import { sameNumericId } from '@app/utils/helpers/numericId';
import { recordOf } from '@app/utils/helpers/records';
import type { LiveViewerMode } from '@app/utils/liveVideo';

/** What the studio area shows. */
export type Studio = 'notStarted' | 'active' | 'paused' | 'ended';

/** How far before the viewer entered the room a message may have been sent and still count as live. */
export const LIVE_MARGIN_MS = 100;

/** The live has gone, or ended while the viewer floats: the viewer closes. */
export const viewerCloses = (live: Livestream | null | undefined, mode: LiveViewerMode): boolean => !live || (live.status === 'ended' && mode === 'window');

/**
 * The studio for the live's status. An active or coming live always shows; a pause or an end
 * reported while the stream still plays waits for the stream (its metadata, the end event or the
 * player's stop); any other status changes nothing.
 */
export function nextStudio(status: unknown, studio: Studio | null, isStreamPlaying: boolean): Studio | null {
  if (status === 'active' || status === 'notStarted') return status;
  if (status === 'ended' || status === 'paused') return isStreamPlaying ? studio : status;
  return studio;
}

/** A time at most 100 ms before entering, or after; a message without a time counts as sent now. */
export function sentSinceEntering(sendTime: unknown, enterLiveRoomTime: number): boolean {
  return typeof sendTime !== 'number' || !Number.isFinite(sendTime) || sendTime + LIVE_MARGIN_MS >= enterLiveRoomTime;
}

export interface RoomOfLive {
  chatroomId: unknown;
  /** The store running the live: only its side may send live events. */
  companyId: unknown;
  enterLiveRoomTime: number;
}

export interface LiveEvent {
  type: string;
  data: Record<string, unknown>;
}

/**
 * A live event the viewer acts on: "EVENT:LIVE" of the live's room, sent since the viewer entered
 * (the recent messages pushed on joining are past), by the store that runs the live. Any member of
 * the room can send an event; the server names the store only on what the store's side sent.
 */
export function liveEventOf(name: string, payload: unknown, room: RoomOfLive): LiveEvent | null {
  if (name !== 'EVENT:LIVE') return null;
  const event = recordOf(payload);
  if (!sameNumericId(event.toId, room.chatroomId)) return null;
  if (!sentSinceEntering(event.sendTime, room.enterLiveRoomTime)) return null;
  if (!sameNumericId(event.fromStoreId, room.companyId)) return null;
  const { type, ...data } = recordOf(event.content);
  return typeof type === 'string' && type ? { type, data } : null;
}
