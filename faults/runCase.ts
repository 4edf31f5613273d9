import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { OWN_CALL_TIMEOUTS } from '../config/appWaits';
import { control as controlOf, newPageWithTokens, storeLogin } from '../e2e/support/pages';
import type { FaultHit } from '../standin/faults';
import type { LoggedRequest } from '../standin/requestLog';
import { WORLD_AGENT_TOKEN, WORLD_HEADER } from '../standin/worlds';
import { caseId, patternOf, type Case, type CaseResult, type Target, type Violation } from './cases';
import { answeredAgain, appCart, cartEditShownDone, cartText, changeShownDone, changeViolations, confirmationAttempts, consoleRecord, faultedRequest, inWords, isSilent, loginEndedSince, longMasks, lostCartEdits, messagesBetween, type NetRequest, paymentViolations, sameCart, secretsIn, secretsInReports, type Shown, violation } from './checks';
import { CHAT_SEND, failsFor, faultTimes, type FaultKind, kindNamed } from './kinds';
import { faultMove, faultOf } from './plan';
import { type Build, type Move, NOT_COMPLETED_TEXT, PAID_TEXTS, type RoadContext, seedStoredLogin, standinCart, stepNamed, type Step } from './road';
import { quietSince } from './steady';
import { appDrawn, installWatch, readAppState, readWatch, type Sight, sightName } from './watch';

export interface RunSettings {
  standinUrl: string;
  /** Each build's address; the public web build only where the run built it. */
  bases: Record<'web' | 'android', string> & Partial<Record<Build, string>>;
  /** The request time-out the builds were made with. */
  timeoutMs: number;
  /** The run's own name, the first part of every world's name. */
  runName: string;
  /** Where screenshots of failing cases go. */
  shotDir: string;
  /** By step, the masks its fault-free walk leaves in sight at the end (see `StepProfile`). */
  restingMasks?: Record<string, string[]>;
}

/** The order success page's status, looked out for over the whole case. */
const SUCCESS_SIGHT: Sight = { testid: 'order-success-status', text: 'Success' };
/** What the pay and checkout pages may say, looked out for over the whole case. */
const PAYMENT_SIGHTS: readonly Sight[] = [...PAID_TEXTS.map((text) => ({ text })), { text: NOT_COMPLETED_TEXT }, SUCCESS_SIGHT];

/** Calls of the stand-in in one world, each to the address `at` makes of its path. */
function worldCalls(world: string, at: (path: string) => string) {
  return async (path: string, body?: unknown, method?: string): Promise<unknown> => {
    const response = await fetch(at(path), {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: { 'Content-Type': 'application/json', [WORLD_HEADER]: world },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`The stand-in's ${path} answered ${response.status}: ${text.slice(0, 200)}`);
    return text ? (JSON.parse(text) as unknown) : null;
  };
}

/** Calls of the stand-in's API in one world, as the seeded buyer. */
const worldApi = (standinUrl: string, world: string) =>
  worldCalls(world, (path) => `${standinUrl}/api${path}${path.includes('?') ? '&' : '?'}loginToken=${encodeURIComponent(seedStoredLogin.loginToken)}`);

/** Calls of the stand-in's controls in one world. */
export const worldControl = (standinUrl: string, world: string) => worldCalls(world, (path) => `${standinUrl}/__standin/${path}`);

interface Ledger {
  orders: { id: number; paymentStatus: number; payments: number; orderStatus: string }[];
}

export interface OpenedCase {
  road: RoadContext;
  network: NetRequest[];
  /** Each console message with its arguments in full; complete once `consoleRead` has settled. */
  consoleLines: string[];
  consoleRead(): Promise<void>;
  pageErrors: string[];
  offsiteRequests: string[];
  close(): Promise<void>;
}

function baseOf(settings: RunSettings, build: Build): string {
  const base = settings.bases[build];
  if (!base) throw new Error(`No ${build} build was made for this run`);
  return base;
}

/** A page for one case: in its world, watched, signed in when the step wants it. */
export async function openCase(browser: Browser, step: Step, world: string, settings: RunSettings): Promise<OpenedCase> {
  const app = await newPageWithTokens(browser, [`${WORLD_AGENT_TOKEN}${world}`], { viewport: { width: 400, height: 900 } });
  const consoleLines: string[] = [];
  const reading: Promise<void>[] = [];
  app.page.on('console', (message) => {
    const text = message.text();
    reading.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined))).then(
        (args) => void consoleLines.push(consoleRecord(text, args)),
        () => void consoleLines.push(text),
      ),
    );
  });
  const network: NetRequest[] = [];
  const seen = new Map<object, NetRequest>();
  const origin = new URL(settings.standinUrl).origin;
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin && !url.pathname.startsWith('/api/')) return;
    const entry: NetRequest = { method: request.method(), path: url.pathname, start: Date.now() };
    seen.set(request, entry);
    network.push(entry);
  });
  app.page.on('requestfinished', (request) => {
    const entry = seen.get(request);
    if (!entry) return;
    entry.end = Date.now();
    void request.response().then((r) => (entry.status = r?.status()), () => {});
  });
  app.page.on('requestfailed', (request) => {
    const entry = seen.get(request);
    if (!entry) return;
    entry.end = Date.now();
    entry.failed = request.failure()?.errorText ?? 'failed';
  });
  await installWatch(app.page, step.pays || step.checkout ? PAYMENT_SIGHTS : []);
  if (step.signedIn !== false) await storeLogin(app.context, seedStoredLogin);
  const road: RoadContext = {
    page: app.page,
    build: step.build,
    base: baseOf(settings, step.build),
    control: worldControl(settings.standinUrl, world),
    api: worldApi(settings.standinUrl, world),
    edits: new Map(),
    paid: [],
    chatSent: [],
    marks: new Set(),
    reachedMove: -1,
    moveLimitMs: settings.timeoutMs + 3_000,
  };
  const consoleRead = async () => void (await Promise.all(reading));
  return { road, network, consoleLines, consoleRead, pageErrors: app.pageErrors, offsiteRequests: app.offsiteRequests, close: app.close };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A start is at rest once the page's requests have been quiet this long: the work the app defers
// to its first idle time after the first page (the store entry's account, subscription, address
// and invoice reads, say) is out by then, so that a fault planned after it never waits for a
// request the start already sent, and the walk without faults counts those requests the start's.
const QUIET_MS = 1_500;
// A page that polls is never quiet: the wait ends here.
const QUIET_LIMIT_MS = 10_000;

/** Waits until the page's requests have been quiet for `QUIET_MS`, or `QUIET_LIMIT_MS` passed. */
export async function untilQuiet(network: readonly NetRequest[]): Promise<void> {
  const started = Date.now();
  for (;;) {
    const quiet = quietSince(network, started);
    const now = Date.now();
    if ((quiet !== undefined && now - quiet >= QUIET_MS) || now - started >= QUIET_LIMIT_MS) return;
    await wait(100);
  }
}

/** What the case's fault took: a request's faults, or the chat server's misbehaviours read as the same record. */
async function hitsOf(road: RoadContext): Promise<FaultHit[]> {
  const requests = (await road.control('faults/hits').catch(() => [])) as FaultHit[];
  const chat = (await road.control('chat/hits').catch(() => [])) as { plan: string; time: string }[];
  return [...requests, ...chat.map((h, i) => ({ fault: 0, request: -1 - i, method: CHAT_SEND.method, path: CHAT_SEND.pattern, label: h.plan, time: h.time, acted: 1, outcome: 'answered' as const }))];
}

/** Plans a chat server's fault in the case's world: its controls, in their order. */
async function plantChatFault(road: RoadContext, kind: FaultKind): Promise<void> {
  for (const plan of kind.chat ?? []) await road.control(`chat/${plan.control}`, plan.body ?? {});
}

async function waitForHit(road: RoadContext, limitMs: number): Promise<FaultHit | undefined> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const [hit] = await hitsOf(road);
    if (hit || Date.now() > deadline) return hit;
    await wait(100);
  }
}

/** The retry a message or a page offers, if one is in sight. */
const offeredRetry = (road: RoadContext) =>
  road.page
    .locator('[data-testid*="retry"]:visible, [role="button"]:visible, [data-testid="dialog-right"]:visible, [data-testid^="dialogV2-btn"]:visible')
    .filter({ hasText: /^\s*(retry|try again|reload|refresh)\s*$/i })
    .first();

/**
 * The buyer's way back: the app's back button on the phone build (whose pages are no entries of
 * the browser's history, so the browser's back would close the app), the browser's back on the web.
 */
async function goBack(road: RoadContext): Promise<void> {
  const back = controlOf(road.page, 'btn-navback').last();
  if (road.build === 'android' && (await back.count()) > 0) await back.click({ timeout: 3_000 }).catch(() => {});
  else await road.page.goBack({ timeout: 5_000 }).catch(() => {});
}

/**
 * The faulted move's change as the road leaves the move for the next (its state came): the next
 * move may undo it on the server, so the case's end would no longer tell that it was shown done.
 */
async function notePassedChange(road: RoadContext, move: Move): Promise<void> {
  if (!move.change) return;
  const made = await move.change.made(road).catch(() => undefined);
  const shown = await move.change.shown(road).catch(() => 'unknown' as const);
  road.passedChange = { made, shown };
}

/** Runs a move's state wait, settling as true when it held and false when it did not come. */
const held = (promise: Promise<void>) => promise.then(() => true, () => false);

/**
 * The buyer's road through the step's moves, with the case's behaviour at the move whose request
 * the fault takes. Gives the move where the road stopped, if it did.
 */
async function playMoves(road: RoadContext, step: Step, c: Case, beforeTarget?: () => Promise<void>, left: { shown?: Shown } = {}, moveStarts: number[] = []): Promise<string | undefined> {
  // What the page showed of the move's change as the buyer left it.
  const leave = async (move: Move) => {
    left.shown = await move.change?.shown(road).catch(() => 'unknown' as const);
    await goBack(road);
  };
  const target = Math.min(c.target.move, step.moves.length - 1);
  for (let i = 0; i < step.moves.length; i++) {
    const move = step.moves[i];
    road.reachedMove = i;
    moveStarts.push(Date.now());
    if (i === target) await beforeTarget?.();
    if (i === target + 1) await notePassedChange(road, step.moves[target]);
    const acted = await move.act(road).then(() => true, () => false);
    if (i !== target) {
      if (!acted || !(await held(move.until(road)))) return move.name;
      continue;
    }
    switch (c.behaviour) {
      case 'wait':
      case 'twoInARow':
        if (!acted || !(await held(move.until(road)))) return move.name;
        break;
      case 'twice':
        await move.act(road).catch(() => {});
        if (!(await held(move.until(road)))) return move.name;
        break;
      case 'back': {
        await waitForHit(road, road.moveLimitMs);
        await leave(move);
        return `${move.name} (went back)`;
      }
      case 'onward': {
        // On with the road once the request is out, without waiting for this move's outcome; at
        // the last move, back. A move that only watches (a live's stream) sends its requests as
        // time passes: going on before they are out would leave the fault nothing to take.
        await waitForHit(road, road.moveLimitMs);
        const next = step.moves[i + 1];
        if (!next) {
          await leave(move);
          return `${move.name} (went back)`;
        }
        break;
      }
      case 'retry': {
        if (acted && (await held(move.until(road)))) {
            break;
        }
        const retry = offeredRetry(road);
        if ((await retry.count()) > 0) await retry.click({ timeout: 3_000 }).catch(() => {});
        else await (move.again ?? move.act)(road).catch(() => {});
        if (!(await held(move.until(road)))) return `${move.name} (after a retry)`;
        break;
      }
    }
  }
  return undefined;
}

const appLog = async (road: RoadContext): Promise<LoggedRequest[]> => ((await road.control('requests').catch(() => [])) as LoggedRequest[]) ?? [];

/** Plays one case from a fresh world and page, and checks the properties every case must keep. */
export async function runCase(browser: Browser, c: Case, settings: RunSettings): Promise<CaseResult> {
  const started = Date.now();
  const id = caseId(c);
  const world = `${settings.runName}-${c.index}`;
  const step = stepNamed(c.target.step);
  const kind = kindNamed(c.kind);
  const control = worldControl(settings.standinUrl, world);
  await control('reset', {});
  await control('faults/seed', { seed: c.seed });
  const opened = await openCase(browser, step, world, settings);
  const { road } = opened;
  const result: CaseResult = { case: c, id, world, reached: false, violations: [], messages: [], ms: 0 };
  const violations: Violation[] = [];
  try {
    try {
      await step.setup(road);
      await untilQuiet(opened.network);
    } catch (error) {
      result.error = `the step's start failed: ${String((error as Error).message ?? error).split('\n')[0]}`;
      return result;
    }
    const before = (await control('ledger')) as Ledger;
    // The target's own time-out, where the app gives the call a longer one than the default.
    const timeoutMs = OWN_CALL_TIMEOUTS[`${c.target.method} ${c.target.pattern}`] ?? settings.timeoutMs;
    const fromRequest = ((await appLog(road)).at(-1)?.id ?? 0) + 1;
    const plannedAt = Date.now();
    const left: { shown?: Shown } = {};
    const moveStarts: number[] = [];
    if (kind.chat) {
      // The chat server's fault waits for the send of the target move.
      result.stoppedAt = await playMoves(road, step, c, () => plantChatFault(road, kind), left, moveStarts);
    } else {
      await control('faults', faultOf(c, timeoutMs));
      result.stoppedAt = await playMoves(road, step, c, undefined, left, moveStarts);
    }

    // A request the walk saw after the last move's state came may still be on its way: the walk
    // counted the requests until the page was quiet, and so does the case.
    const hit = (await hitsOf(road))[0] ?? (await untilQuiet(opened.network).then(() => hitsOf(road)))[0] ?? (await waitForHit(road, 500));
    result.reached = !!hit;
    if (hit) result.hit = { request: hit.request, time: hit.time, acted: hit.acted, outcome: hit.outcome, ...(hit.status !== undefined ? { status: hit.status } : {}) };
    const hitAt = hit ? Date.parse(hit.time) : plannedAt;
    // The move whose request the fault took: a roaming request's is the move it came at.
    const at = faultMove(c.target, moveStarts, hit ? hitAt : undefined);
    const spec = kind.spec(c.target.traits, timeoutMs);
    // Two in a row: the buyer is owed a word of the last failure, and a mask may stay through both.
    const times = faultTimes(c.behaviour);
    const failsAt = hitAt + times * kind.failsAfterMs(timeoutMs) + (times - 1) * 1_000;
    // A mask may stay while a request of it is out, and through the waits the road has by design.
    const maskLimit = times * timeoutMs + 2_000 + (step.pauseMs ?? 0);

    // Let the outcome show: the message window of the failure, and every mask its time.
    const settleUntil = Math.max(failsAt + 2_000, hitAt + (spec.answerDelayMs ?? 0) + 500);
    while (Date.now() < settleUntil) await wait(100);
    const restingNow = new Set(settings.restingMasks?.[step.name] ?? []);
    for (;;) {
      const last = (await readWatch(road.page)).masks.at(-1);
      const waiting = last?.shown.filter((name) => !restingNow.has(name)) ?? [];
      if (!last || waiting.length === 0 || Date.now() - Math.max(last.t, plannedAt) > maskLimit + 300 || Date.now() > settleUntil + maskLimit) break;
      await wait(200);
    }

    // The cart after recovery: the page's mirror equals the stand-in's, waited for a while. A
    // buyer whose login ended (a 401 logs out) has no cart on the page to compare.
    const signedIn = await road.page.evaluate(() => window.localStorage.getItem('loginInfo') !== null).catch(() => false);
    let mirror: Map<number, string> | undefined;
    let server = new Map<number, string>();
    const cartDeadline = Date.now() + road.moveLimitMs;
    for (;;) {
      mirror = signedIn ? appCart(await readAppState(road.page)) : undefined;
      server = await standinCart(road).catch(() => server);
      if (!mirror || spec.reshape || sameCart(mirror, server) || Date.now() > cartDeadline) break;
      await wait(250);
    }
    // A wrong-shaped answer is the server's own data being wrong: the page may only mirror it. A
    // cart load the server refused (a 4xx with its message, which the buyer is shown) gave the app
    // no cart to mirror: a page that entered the store with it may show none.
    const refusedCartLoad = c.target.method === 'GET' && /\/shoppingCart$/.test(c.target.pattern) && (spec.status ?? 0) >= 400 && (spec.status ?? 0) < 500 && spec.status !== 401;
    if (mirror && !sameCart(mirror, server) && !spec.reshape && !refusedCartLoad) violations.push(violation('cart differs from the server', `page ${cartText(mirror)}, server ${cartText(server)}`));

    const watched = await readWatch(road.page);
    result.messages = watched.messages.map((m) => `${new Date(m.t).toISOString().slice(11, 23)} ${m.kind}: ${m.text.replace(/\s+/g, ' ').slice(0, 120)}`);
    const now = Date.now();

    // No page error, and a drawn app (unless a provider's page took the tab, as its road does).
    for (const error of opened.pageErrors) violations.push(violation('page error', error.split('\n')[0]));
    const onApp = road.page.url().startsWith(road.base);
    if (onApp && !(await appDrawn(road.page))) violations.push(violation('blank app', `nothing drawn at ${new URL(road.page.url()).pathname}`));

    const resting = new Set(settings.restingMasks?.[step.name] ?? []);
    for (const mask of longMasks(watched, plannedAt, now, maskLimit, resting, result.stoppedAt === undefined)) {
      violations.push(violation('mask left up', `${mask.name.replace(/^.*:id\//, '')} in sight ${(mask.ms / 1000).toFixed(1)} s without a break`));
    }

    // A message in words for a failed request of the buyer's, within 2 s of the failure as the
    // browser saw it: an error status, a broken connection or the app giving up; a request still
    // open past the time-out fails then. An answer that came whole, however late, is no failure
    // unless its body is the fault.
    const taken = hit ? (await appLog(road)).find((r) => r.id === hit.request) : undefined;
    const path = taken?.path ?? c.target.pattern;
    const buyers = !isSilent(c.target.method, path, step.name, step.moves[at]?.name, taken?.query);
    const readLeft = c.behaviour === 'back' && c.target.method === 'GET';
    // The last request the fault took is the failure the buyer hears of (two in a row: the second).
    const lastHit = times > 1 ? (await hitsOf(road)).filter((h) => h.fault === hit?.fault).at(-1) : hit;
    const seenEnd = hit ? faultedRequest(opened.network, c.target.method, path, Date.parse((lastHit ?? hit).time)) : undefined;
    const bodyFault = spec.body !== undefined && (spec.status ?? 200) < 400;
    const failedAt =
      !seenEnd || seenEnd.end === undefined ? hitAt + timeoutMs
      : seenEnd.failed || (seenEnd.status ?? 0) >= 400 || bodyFault ? seenEnd.end
      : undefined;
    // A buyer who left the app (back from its first page) can be told nothing there.
    // The app may try again by itself: an answer of the same request that came whole soon after
    // means the buyer lost nothing, and owes no word.
    const change = c.behaviour === 'back' || c.behaviour === 'onward' ? undefined : step.moves[at]?.change;
    const changeMade = change ? await change.made(road).catch(() => undefined) : undefined;
    const shownAtEnd = change && !loginEndedSince(watched, hitAt) ? await change.shown(road).catch(() => 'unknown' as const) : 'unknown';
    // The road went on past the move, so its state came and showed the change done: a failure the
    // page shows at the end is a later move's (whose own change may also undo this one on the server).
    const wentPast = road.reachedMove > at;
    const changeShown = wentPast && shownAtEnd === 'failed' ? 'unknown' : shownAtEnd;
    // Or it found out what the server holds (a read of the record) and shows the change done, as it is.
    // A buyer who left the move is owed no word of a change the page showed done as she left it or
    // shows done now, as the server holds it.
    const leftChange = change ? undefined : step.moves[at]?.change;
    const leftMade = leftChange ? await leftChange.made(road).catch(() => undefined) : undefined;
    const leftShown = leftMade === true && leftChange ? [left.shown, loginEndedSince(watched, hitAt) ? undefined : await leftChange.shown(road).catch(() => 'unknown' as const)] : [];
    const mended =
      failedAt !== undefined &&
      (answeredAgain(opened.network, seenEnd, c.target.method, path, hitAt, failedAt + 2_000) ||
        changeShownDone(
          change ? { made: changeMade, shown: changeShown } : undefined,
          change && at === c.target.move ? road.passedChange : undefined,
          ...leftShown.map((shown) => (shown ? { made: leftMade, shown } : undefined)),
        ) ||
        // A cart edit read back as done shows in the cart, wherever the buyer went.
        cartEditShownDone(c.target.method, c.target.pattern, road.edits, mirror, server));
    if (hit && onApp && buyers && !readLeft && !mended && failsFor(kind, c.target.traits) && failedAt !== undefined) {
      // Only what came after the request: a dialog already open (the buyer's own prompt) says nothing of it.
      const told = messagesBetween(watched, hitAt, failedAt + 2_000).filter((m) => inWords(m.text));
      if (!told.length) {
        const later = watched.messages.filter((m) => m.t > hitAt);
        violations.push(violation('no message for a failed request', later.length ? `first message ${((later[0].t - failedAt) / 1000).toFixed(1)} s after the failure: "${later[0].text.slice(0, 80)}"` : 'no message at all'));
      }
    }
    for (const m of watched.messages) if (!inWords(m.text)) violations.push(violation('message not in words', `${m.kind}: "${m.text.slice(0, 80)}"`));

    // What the road made: orders and payments.
    const after = (await control('ledger')) as Ledger;
    const seeded = new Set(before.orders.map((o) => o.id));
    const made = after.orders.filter((o) => !seeded.has(o.id));
    if (made.length > (step.checkout ? 1 : 0)) violations.push(violation('more orders than checkouts', `${made.length} orders made: ${made.map((o) => o.id).join(', ')}`));
    // What the pages said at any time of the case, not only at its end.
    const sights = watched.sights ?? [];
    if (step.checkout && made.length === 0 && sights.some((s) => s.t >= plannedAt && s.text === sightName(SUCCESS_SIGHT))) {
      violations.push(violation('success without an order', 'the success page showed, the server holds no new order'));
    }
    const paidOrders = [...new Set(road.paid)].flatMap((orderId) => {
      const was = before.orders.find((o) => o.id === orderId);
      const now = after.orders.find((o) => o.id === orderId);
      return was && now ? [{ id: orderId, settled: now.payments - was.payments }] : [];
    });
    violations.push(...paymentViolations(paidOrders, sights, plannedAt, PAID_TEXTS, NOT_COMPLETED_TEXT));
    // One confirmation per pay (a repeat of one attempt acts once by its key).
    const confirmations = (await appLog(road)).filter((r) => (r.id ?? 0) >= fromRequest);
    for (const [payment, attempts] of confirmationAttempts(confirmations, confirmations.length > 1 ? await hitsOf(road) : [])) {
      if (attempts > 1) violations.push(violation('more than one confirmation', `payment ${payment} confirmed by ${attempts} attempts`));
    }
    // Every cart edit the buyer made is on the server, or she was told it failed.
    violations.push(...lostCartEdits(road.edits, server, watched, hitAt));

    // The change the faulted move asked for, as the page shows it against what the server holds,
    // for a buyer who waited for the outcome; then the step's own rules.
    const ownAnswerBroken = !!spec.reshape && change?.onlyByAnswer === true && c.target.method !== 'GET';
    if (change) violations.push(...changeViolations(change.what, changeMade, changeShown, ownAnswerBroken));
    if (step.checks) violations.push(...(await step.checks(road, plannedAt).catch((error: unknown) => [violation('the step\'s checks broke off', String((error as Error).message ?? error).split('\n')[0])])));

    for (const address of opened.offsiteRequests) violations.push(violation('request left the machine', address));
    await opened.consoleRead();
    for (const line of opened.consoleLines) for (const secret of secretsIn(line)) violations.push(violation('secret in the console', `${secret}: ${line.slice(0, 120)}`));
    violations.push(...secretsInReports((await appLog(road)).map((r) => ({ ...r, path: patternOf(r.path) }))));
  } catch (error) {
    result.error = `the case broke off: ${String((error as Error).message ?? error).split('\n')[0]}`;
  } finally {
    // One line per rule and finding: a rule broken on every sample says so once.
    const distinct = new Map(violations.map((v) => [`${v.rule}|${v.seen}`, v]));
    result.violations = [...distinct.values()];
    if (result.violations.length) {
      mkdirSync(settings.shotDir, { recursive: true });
      const shot = join(settings.shotDir, `${String(c.index).padStart(4, '0')}-${c.target.step}-${c.kind}.png`);
      if (await road.page.screenshot({ path: shot, timeout: 5_000 }).then(() => true, () => false)) result.screenshot = shot;
    }
    await opened.close().catch(() => {});
    await control('world', undefined, 'DELETE').catch(() => {});
    result.ms = Date.now() - started;
  }
  return result;
}

export type { Target };
