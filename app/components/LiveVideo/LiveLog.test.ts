/*
 * Checks how LiveLog splits a line, stores times as differences and turns them back into absolute
 * ones. Each test gets a new log and a clock set to T, and addAt moves that clock before each
 * line, so expected values are plain offsets from T.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveLog } from './LiveLog';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const T = Date.UTC(2026, 11, 28, 18, 30, 0);
let log: LiveLog;

beforeEach(() => {
  // Only Date is faked; timers stay real, as the log uses none.
  vi.useFakeTimers({ now: T, toFake: ['Date'] });
  log = new LiveLog();
});
afterEach(() => vi.useRealTimers());

/** Adds each line at its moment, in milliseconds after T. */
function addAt(...lines: [number, string][]) {
  // Offsets count from T, not from the line before.
  for (const [at, line] of lines) {
    vi.setSystemTime(T + at);
    log.add(line);
  }
}

describe('the live log', () => {
  it('an empty log stringifies to an empty JSON object', () => {
    expect(log.stringify()).toBe('{}');
  });

  // The type ends at the first ": ", so later ones stay in the detail. In the 'no subType' case
  // the second blank directly follows the mark, which leaves the subType empty and the line is
  // dropped.
  it.each<[string, string, unknown]>([
    ['a state', 'LiveVideo: STATE Playing', { LiveVideo: { STATE: { Playing: [T] } } }],
    ['a subType without detail', 'Receive: LIVE_START', { Receive: { LIVE_START: { '': [T] } } }],
    ['a detail with blanks kept whole', 'LiveVideo: METADATA => type: LIVE_PAUSE, data: {}', { LiveVideo: { METADATA: { '=> type: LIVE_PAUSE, data: {}': [T] } } }],
    ['an error', 'LiveVideo: ERROR (networkError)', { LiveVideo: { ERROR: { '(networkError)': [T] } } }],
    ['the player layer', 'LiveStream: STATE Idle', { LiveStream: { STATE: { Idle: [T] } } }],
    ['another writer', 'Player: STATE Playing', {}],
    ['no type', ': STATE Playing', {}],
    ['no mark', 'LiveVideo STATE Playing', {}],
    ['no subType', 'LiveVideo:  Playing', {}],
  ])('splits %s', (_name, line, store) => {
    log.add(line);
    expect(log.store).toEqual(store);
  });

  it('keeps time differences per detail, as the example gives them', () => {
    addAt([0, 'LiveVideo: STATE Buffering'], [1000, 'LiveVideo: STATE Playing'], [6000, 'LiveVideo: STATE Buffering']);
    // The second Buffering is stored as 6000 - 0, since differences run per detail; Playing in
    // between does not affect it.
    expect(log.store.LiveVideo.STATE).toEqual({ Buffering: [T, 6000], Playing: [T + 1000] });
  });

  it('records the stream connection and its quality measures only when they change; other events every time', () => {
    addAt(
      [0, 'Receive: STREAM_CONNECTED'],
      [100, 'Receive: STREAM_CONNECTED'],
      [200, 'Receive: STREAM_DISCONNECT'],
      [300, 'Receive: STREAM_CONNECTED'],
      [400, 'Receive: LIVE_START'],
      [500, 'Receive: LIVE_START'],
      [600, 'Receive: STREAM_QUALITY {"networkHealth":"good"}'],
      [700, 'Receive: STREAM_QUALITY {"networkHealth":"good","broadcastQuality":"high"}'],
      [800, 'Receive: STREAM_QUALITY not json'],
      [900, 'Receive: STREAM_QUALITY ["good"]'],
    );
    // The repeat at 100 is skipped, so the next STREAM_CONNECTED holds 300 - 0. Unreadable quality
    // at 800 empties both measures, and the list at 900 leaves them empty, so it adds nothing.
    expect(log.store.Receive).toEqual({
      STREAM_CONNECTION: { STREAM_CONNECTED: [T, 300], STREAM_DISCONNECT: [T + 200] },
      LIVE_START: { '': [T + 400, 100] },
      networkHealth: { good: [T + 600], '': [T + 800] },
      broadcastQuality: { high: [T + 700], '': [T + 800] },
    });
  });

  it('a quality report that is no JSON, before any measure had a value, records nothing', () => {
    // Both measures read as empty, which equals the starting value, so no change is seen.
    log.add('Receive: STREAM_QUALITY {broken');
    expect(log.stringify()).toBe('{}');
  });

  it('gives the time line with absolute times, earliest first, and reads a sent report back', () => {
    addAt([0, 'LiveVideo: STATE Buffering'], [1000, 'LiveVideo: STATE Playing'], [2500, 'Receive: LIVE_END'], [6000, 'LiveVideo: STATE Buffering']);
    expect(log.timeLine()).toEqual([
      { time: T, type: 'LiveVideo', subType: 'STATE', detail: 'Buffering' },
      { time: T + 1000, type: 'LiveVideo', subType: 'STATE', detail: 'Playing' },
      { time: T + 2500, type: 'Receive', subType: 'LIVE_END', detail: '' },
      { time: T + 6000, type: 'LiveVideo', subType: 'STATE', detail: 'Buffering' },
    ]);
    expect(log.stringifyLog(log.timeLine()[1])).toBe(`${T + 1000} STATE Playing`);
    // The log is JSON inside JSON, so reading it back takes two parses.
    const sent = JSON.stringify({ livestreamId: 'ls-1', logData: log.stringify() });
    // Formats in local time as the log does, so the test holds in any time zone.
    const at = (ms: number) => dayjs(T + ms).format('YYYY-MM-DD HH:mm:ss.SSS');
    expect(new LiveLog().parseKvlogError(sent)).toEqual([
      `${at(0)} LiveVideo_STATE: Buffering`,
      `${at(1000)} LiveVideo_STATE: Playing`,
      `${at(2500)} Receive_LIVE_END: `,
      `${at(6000)} LiveVideo_STATE: Buffering`,
    ]);
    expect(new LiveLog().parseKvlogError('not a record')).toEqual([]);
  });
});
