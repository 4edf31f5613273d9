import dayjs from 'dayjs';
import { jsonRecordOf } from '@app/utils/helpers/jsonRecord';
import { parseLodash } from '@app/utils/helpers/parseLodash';
import { isRecord, recordOf } from '@app/utils/helpers/records';

/** Type to subType to detail to the times of its records: the first absolute, each further one since the previous. */
export type LiveLogStore = Record<string, Record<string, Record<string, number[]>>>;

export interface LiveLogEntry {
  time: number;
  type: string;
  subType: string;
  detail: string;
}

const TYPE_MARK = ': ';
// The stream's connection and quality are told again and again; only a change is worth a record.
const CONNECTION_EVENTS = ['STREAM_CONNECTED', 'STREAM_DISCONNECT'];
const QUALITY_MEASURES = ['networkHealth', 'broadcastQuality'];

/** "Type: subType detail" in its three parts; null for a line that does not split so. */
function split(line: string): { type: string; subType: string; detail: string } | null {
  const mark = line.indexOf(TYPE_MARK);
  if (mark < 1) return null;
  const rest = line.slice(mark + TYPE_MARK.length);
  const blank = rest.indexOf(' ');
  const subType = blank < 0 ? rest : rest.slice(0, blank);
  if (!subType) return null;
  return { type: line.slice(0, mark), subType, detail: blank < 0 ? '' : rest.slice(blank + 1) };
}

const measureText = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/**
 * A live's diagnostics in memory: the player's states, errors, metadata and qualities and the
 * chat room's live events, kept as time differences per kind of record. The viewer sends it with
 * a problem report; `parseKvlogError` reads a sent report back as a time line.
 */
export class LiveLog {
  store: LiveLogStore = {};
  keyValueMap: Record<string, string | number> = {};

  add(line: string): void {
    const time = Date.now();
    const parts = typeof line === 'string' ? split(line) : null;
    if (!parts) return;
    const { type, subType, detail } = parts;
    if (type === 'Receive') {
      if (CONNECTION_EVENTS.includes(subType)) {
        this.addToIntervalIfFirst(type, 'STREAM_CONNECTION', subType, time);
      } else if (subType === 'STREAM_QUALITY') {
        const quality = jsonRecordOf(detail) ?? {};
        for (const measure of QUALITY_MEASURES) this.addToIntervalIfFirst(type, measure, measureText(quality[measure]), time);
      } else {
        this.addToInterval(type, subType, detail, time);
      }
    } else if (type === 'LiveStream' || type === 'LiveVideo') {
      this.addToInterval(type, subType, detail, time);
    }
  }

  addToInterval(type: string, subType: string, detail: string, time: number): void {
    const prevTimeKey = `${type}.${subType}.${detail}.__prevTime`;
    const prevTime = this.keyValueMap[prevTimeKey];
    const details = ((this.store[type] ??= {})[subType] ??= {});
    (details[detail] ??= []).push(typeof prevTime === 'number' ? time - prevTime : time);
    this.keyValueMap[`${type}.${subType}.__prevDetail`] = detail;
    this.keyValueMap[prevTimeKey] = time;
  }

  /** Records only a detail other than the last one of its type and subType (none counts as the empty text). */
  addToIntervalIfFirst(type: string, subType: string, detail: string, time: number): void {
    const last = this.keyValueMap[`${type}.${subType}.__prevDetail`] ?? '';
    if (last !== detail) this.addToInterval(type, subType, detail, time);
  }

  stringify(store: LiveLogStore = this.store): string {
    return JSON.stringify(store);
  }

  /** Every record with its absolute time, earliest first. */
  timeLine(store: LiveLogStore = this.store): LiveLogEntry[] {
    const entries: LiveLogEntry[] = [];
    for (const [type, subTypes] of Object.entries(recordOf(store))) {
      for (const [subType, details] of Object.entries(recordOf(subTypes))) {
        for (const [detail, steps] of Object.entries(recordOf(details))) {
          let time = 0;
          for (const step of Array.isArray(steps) ? steps : []) {
            time += Number(step) || 0;
            entries.push({ time, type, subType, detail });
          }
        }
      }
    }
    return entries.sort((a, b) => a.time - b.time);
  }

  /** A sent "LIVE_ERROR" record's text as readable lines: local time, type_subType and detail. */
  parseKvlogError(text: string): string[] {
    const sent = parseLodash(text);
    const logData = isRecord(sent) ? sent.logData : undefined;
    const store = typeof logData === 'string' ? parseLodash(logData) : logData;
    if (!isRecord(store)) return [];
    return this.timeLine(store as LiveLogStore).map((e) => `${dayjs(e.time).format('YYYY-MM-DD HH:mm:ss.SSS')} ${e.type}_${e.subType}: ${e.detail}`);
  }

  stringifyLog(entry: LiveLogEntry): string {
    return `${entry.time} ${entry.subType} ${entry.detail}`;
  }
}
