/*
 * Turns a route's answer into status, headers and payload and writes it to the response, either
 * plainly or bent by a planned fault. A fault passes through fixed stages: an early cut or pause,
 * the route's run or a substitute answer, changes to that answer, a late pause, then one way of
 * ending the response. The hit object passed in is filled along the way. After a pause the code
 * checks again whether the server is closing or the client has gone, and then writes nothing more.
 */
import type { ServerResponse } from 'node:http';
import type { Fault, FaultHit } from './faults';
import { errorBody, JSON_TYPE, type RouteAnswer } from './http';
import type { Random } from './random';
import { reshape } from './reshape';

/** An answer as it goes on the wire. */
export interface Wire {
  status: number;
  headers: Record<string, string | number>;
  payload: string | Buffer;
}

export function wireOf(answer: RouteAnswer): Wire {
  const status = answer.status ?? 200;
  // HTTP allows no content with 204 and 304, so a given body is left out together with its
  // headers.
  if (status === 204 || status === 304) return { status, headers: {}, payload: '' };
  const payload =
    typeof answer.body === 'string' || Buffer.isBuffer(answer.body) ? answer.body : JSON.stringify(answer.body ?? {});
  // Content-Length counts bytes, not characters: é is one character but two bytes in UTF-8.
  return { status, headers: { 'Content-Type': answer.contentType ?? JSON_TYPE, 'Content-Length': Buffer.byteLength(payload) }, payload };
}

export function send(res: ServerResponse, answer: RouteAnswer): void {
  if (res.writableEnded || res.destroyed) return;
  const { status, headers, payload } = wireOf(answer);
  res.writeHead(status, headers);
  res.end(payload);
}

/** What the server lends a fault: its pauses (which end when it closes) and the route. */
export interface FaultStage {
  pause(ms: number): Promise<void>;
  /** Resolves when the client goes away or the server closes. */
  held(res: ServerResponse): Promise<void>;
  closing(): boolean;
  /** Runs the route (once per idempotency key, as any request). */
  run(): Promise<RouteAnswer>;
  random: Random;
}

const cut = (res: ServerResponse, hit: FaultHit) => {
  hit.outcome = 'cut';
  res.destroy();
};

/** Plays a planned fault on one request; see `FaultSpec` for the order of its steps. */
export async function playFault(fault: Fault, hit: FaultHit, res: ServerResponse, stage: FaultStage): Promise<void> {
  if (fault.cut === 'before') return cut(res, hit);
  if (fault.delayMs) await stage.pause(fault.delayMs);
  if (stage.closing() || res.destroyed) return;

  const replaced = fault.status !== undefined || fault.body !== undefined;
  let answer: RouteAnswer = replaced
    ? { status: fault.status ?? 200, body: fault.body ?? errorBody(String(fault.status ?? 200), `Planned fault ${fault.status ?? 200}`) }
    : {};
  if (!replaced || fault.act) {
    // Repeat counts the extra runs: 1 makes two. The last run's answer is kept, unless a
    // substitute is sent and the route runs only for its effect.
    for (let round = 0; round <= (fault.repeat ?? 0); round += 1) {
      const acted = await stage.run();
      hit.acted += 1;
      if (!replaced) answer = acted;
    }
  }
  if (fault.contentType) answer = { ...answer, contentType: fault.contentType };
  if (fault.reshape) answer = { ...answer, body: reshape(answer.body, fault.reshape, stage.random).body };
  if (fault.answerDelayMs) await stage.pause(fault.answerDelayMs);
  if (stage.closing() || res.destroyed) return;

  if (fault.cut === 'after') return cut(res, hit);
  if (fault.drop) {
    hit.outcome = 'dropped';
    await stage.held(res);
    return;
  }
  const wire = wireOf(answer);
  hit.status = wire.status;
  if (fault.stall) {
    hit.outcome = 'stalled';
    res.writeHead(wire.status, wire.headers);
    // The headers announce the full length, so after half the payload the client goes on waiting.
    res.write(wire.payload.slice(0, Math.floor(wire.payload.length / 2)));
    await stage.held(res);
    return;
  }
  if (fault.trickle) {
    hit.outcome = 'trickled';
    res.writeHead(wire.status, wire.headers);
    const bytes = Buffer.from(wire.payload);
    const step = fault.trickle.bytes ?? 8;
    // With 20 bytes and a step of 8, pieces of 8, 8 and 4 go out with two pauses between them.
    for (let at = 0; at < bytes.length; at += step) {
      if (at > 0) await stage.pause(fault.trickle.everyMs);
      if (stage.closing() || res.destroyed) return;
      res.write(bytes.subarray(at, at + step));
    }
    res.end();
    return;
  }
  hit.outcome = 'answered';
  send(res, answer);
}
