// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isOffMachine, refuseSocket } from '../e2e/support/pages';
import { seedBuyer } from '../e2e/support/seeds';
import { createFaultList, type FaultHit } from '../standin/faults';
import type { LoggedRequest } from '../standin/requestLog';
import { caseId, parseCaseId, patternOf, type Target } from './cases';
import { answeredAgain, appCart, changeShownDone, changeViolations, CONFIRMATION_PATH, confirmationAttempts, consoleRecord, conversationTextViolations, faultedRequest, inWords, isSilent, liveStreamViolations, liveTextViolations, loginEndedSince, longMasks, lostAttachment, lostCartEdits, paymentViolations, sameCart, secretsIn, secretsInReports } from './checks';
import { isPlannable, listedRequests } from './discover';
import { BEHAVIOURS, CHAT_FAULT_KINDS, FAULT_KINDS, failsFor, faultTimes, kindNamed } from './kinds';
import { faultMove, faultOf, oneCasePerKind, planCases, topUp } from './plan';
import { quietSince, steadyTargets } from './steady';

/**
 * Without `lastMove` these targets are steady in `faultMove` and `topUp`, and POST makes them
 * plain requests rather than chat sends. The 900 bytes are the answer size handed to a kind's
 * `spec`.
 */
const target = (pattern: string, nth = 1, move = 0): Target => ({ step: 'placeOrder', method: 'POST', pattern, nth, move, traits: { answerBytes: 900 } });
/**
 * The second and third share a pattern and differ in occurrence and move, so a pattern alone does
 * not identify a target. The tests below tell them apart by object identity, which works because
 * `planCases` puts the given target objects themselves into its cases.
 */
const TARGETS = [target('/api/a'), target('/api/b'), target('/api/b', 2, 1)];

describe('a change against what the server holds', () => {
  // Columns are what the server made, what the page showed, and the rules expected to be broken. A
  // violation needs two definite sides that disagree: an `undefined` server side or an `unknown`
  // page gives an empty list, as there is nothing to hold against the other side.
  it.each([
    ['made, shown failed (an order placed, the checkout still up)', true, 'failed', ['change shown as failed that the server made']],
    ['not made, shown made', false, 'made', ['change shown as made that the server refused']],
    ['made, shown made', true, 'made', []],
    ['not made, shown failed', false, 'failed', []],
    ['made, the page not telling', true, 'unknown', []],
    ['the server not telling, shown failed', undefined, 'failed', []],
  ] as const)('%s', (_case, made, shown, rules) => {
    expect(changeViolations('the orders placed', made, shown).map((v) => v.rule)).toEqual(rules);
  });

  it.each([
    ['a checkout whose own answer came wrong-shaped, shown not done', true, true, []],
    ['a checkout answered whole, shown not done', true, false, ['change shown as failed that the server made']],
  ] as const)('%s', (_case, made, wrongShaped, rules) => {
    // The fourth argument excuses a "failed" shown for a change the server made when the change's
    // own answer was unusable. With the same `true` and `failed`, dropping that flag brings the
    // violation back.
    expect(changeViolations('the checkout', made, 'failed', wrongShaped).map((v) => v.rule)).toEqual(rules);
  });
});

describe('a failed request of a change that the app mended by reading what the server holds', () => {
  // One look at a move's change: whether the server holds it at that moment, and what the page
  // tells of it at that same moment.
  const atEnd = (made: boolean | undefined, shown: 'made' | 'failed' | 'unknown') => ({ made, shown });
  // Columns are the look at the end, the look as the road went on, and the verdict. In the rows
  // expecting `true` a single look has both `made` true and `shown` as `made`; in the others no
  // look has both, so a page claiming success over a server that refused does not count as mended.
  it.each([
    ['made and shown done at the end', atEnd(true, 'made'), undefined, true],
    // The deletion read back as asked for and its countdown shown; the next move cancelled it.
    ['made and shown done as the road went on, undone by a later move', atEnd(false, 'unknown'), atEnd(true, 'made'), true],
    ['shown done as the road went on, the server not holding it', atEnd(false, 'unknown'), atEnd(false, 'made'), false],
    ['made, but shown not done when the road went on', atEnd(true, 'unknown'), atEnd(true, 'failed'), false],
    ['made, the page not telling at the end, the road stopped', atEnd(true, 'unknown'), undefined, false],
    ['no change to the move', undefined, undefined, false],
  ] as const)('%s', (_case, end, passed, mended) => {
    expect(changeShownDone(end, passed)).toBe(mended);
  });

  // A buyer who went back or on from the move: the page is looked at as she left it and at the end.
  it.each([
    ['made, shown done as the buyer left, elsewhere at the end (back from place order after the read-back chose the address)', [atEnd(true, 'made'), atEnd(true, 'unknown')], true],
    ['made, shown done only at the end after the buyer left', [undefined, atEnd(true, 'made')], true],
    ['made, never shown done', [atEnd(true, 'unknown'), atEnd(true, 'failed')], false],
    ['made, no look at the page', [], false],
  ] as const)('%s', (_case, looks, mended) => {
    // The looks are spread as separate arguments, so the order and number may vary: a missing
    // first look does not hide a good second one, and no look at all gives `false` rather than the
    // benefit of the doubt.
    expect(changeShownDone(...looks)).toBe(mended);
  });
});

describe('the conversation\'s rules for a text of the buyer\'s', () => {
  // `sent` is how often the buyer sent the text, `onServer` how many copies the server holds,
  // `rows` how many the page shows. Doubling is judged against `sent`: two copies held break the
  // rule for one send, yet are right for two.
  const text = (onServer: number, rows: number, shownFailed: boolean, sent = 1) => ({ key: 'TEXT Avete la taglia 44?', sent, onServer, rows, shownFailed });
  it.each([
    ['sent once, held twice (a repeat after a cut acknowledgement)', text(2, 1, false), ['chat message doubled']],
    ['held nowhere, gone from the page', text(0, 0, false), ['chat message lost']],
    ['not held, shown as sent', text(0, 1, false), ['chat message shown as sent that the server does not hold']],
    ['held, shown as failed', text(1, 1, true), ['chat message shown as failed that the server holds']],
    ['held once, shown as sent', text(1, 1, false), []],
    ['not held, shown as failed for a resend', text(0, 1, true), []],
    ['sent twice by the buyer, held twice', text(2, 2, false, 2), []],
  ] as const)('%s', (_case, seen, rules) => {
    expect(conversationTextViolations(seen).map((v) => v.rule)).toEqual(rules);
  });
});

describe('the live room\'s rules', () => {
  const live = (held: number, shownSent: number, shownFailed: number, open = true, sent = 1) => ({ sent, held, shownSent, shownFailed, open });
  // Loss is judged only while the viewer is open: `live(0, 0, 0)` breaks a rule, while the same
  // counts with `open` false, or with `sent` 0, break none, since a closed viewer has no place to
  // show the text.
  it.each([
    ['held twice', live(2, 1, 0), ['chat message doubled']],
    ['not held, shown as sent', live(0, 1, 0), ['chat message shown as sent that the server does not hold']],
    ['not held, gone from the open viewer', live(0, 0, 0), ['chat message lost']],
    ['held, shown as failed', live(1, 0, 1), ['chat message shown as failed that the server holds']],
    ['held once, shown as sent', live(1, 1, 0), []],
    ['not held, shown as failed', live(0, 0, 1), []],
    ['not held, the viewer closed', live(0, 0, 0, false), []],
    ['nothing sent', live(0, 0, 0, true, 0), []],
  ] as const)('the buyer\'s text %s', (_case, seen, rules) => {
    expect(liveTextViolations(seen).map((v) => v.rule)).toEqual(rules);
  });

  // The flags are viewer open, stream playing, and page saying why. A stall is reported for the
  // one combination open, not playing and nothing said; changing one of the three flags clears it.
  it.each([
    ['a stream standing still with no word', true, false, false, ['live stream stalled']],
    ['a stream standing still, the page saying why', true, false, true, []],
    ['a stream playing on', true, true, false, []],
    ['the viewer closed', false, false, false, []],
  ] as const)('%s', (_case, open, playing, said, rules) => {
    expect(liveStreamViolations(open, playing, said).map((v) => v.rule)).toEqual(rules);
  });
});

describe('faults two in a row', () => {
  it('a case of that conduct has its fault take two requests in a row, every other conduct one; its name runs it again as it was', () => {
    expect(BEHAVIOURS.map((b) => [b, faultTimes(b)])).toEqual(BEHAVIOURS.map((b) => [b, b === 'twoInARow' ? 2 : 1]));
    // `twoInARow` is one of the eight entries of `USUAL`, so 200 draws give it ample room to turn
    // up, and the fixed seed makes the outcome the same on each run.
    const twice = planCases(TARGETS, { count: 200, seed: 9 }).find((c) => c.behaviour === 'twoInARow');
    expect(twice).toBeDefined();
    expect(parseCaseId(caseId(twice!))).toMatchObject({ behaviour: 'twoInARow', kind: twice!.kind });
  });
});

describe('the plan of a run', () => {
  it('takes the requests in turn, each through the fault kinds in its own order, the same for the same seed', () => {
    // With three targets taken in turn, three times the number of kinds gives each target as many
    // rounds as there are kinds. That is one pass through its own order, so a set of kinds as
    // large as `FAULT_KINDS` proves that none was repeated.
    const plan = planCases(TARGETS, { count: 3 * FAULT_KINDS.length, seed: 5 });
    expect(plan.map((c) => c.target.pattern).slice(0, 6)).toEqual(['/api/a', '/api/b', '/api/b', '/api/a', '/api/b', '/api/b']);
    for (const t of TARGETS) {
      const kinds = plan.filter((c) => c.target === t).map((c) => c.kind);
      expect(new Set(kinds).size).toBe(FAULT_KINDS.length);
    }
    // A shorter plan is a prefix of a longer one. The orders are shuffled before the first case,
    // and `count` only ends the loop, so it changes no draw. Drawing something that depends on
    // `count` would break this and shift the cases of a run whenever its length changes.
    expect(planCases(TARGETS, { count: 40, seed: 5 })).toEqual(plan.slice(0, 40));
    expect(planCases(TARGETS, { count: 40, seed: 6 }).map(caseId)).not.toEqual(plan.slice(0, 40).map(caseId));
    expect(plan.map((c) => c.index)).toEqual(plan.map((_c, i) => i + 1));
  });

  it('gives a late answer a buyer who moves on, and the others any conduct', () => {
    // The size matters to the second set below: `http500` must come up often enough for all six
    // conducts to be drawn, including those that stand in `USUAL` only once in eight entries.
    // `lateAnswer` brings its own `behaviours`, which replace `USUAL` altogether.
    const plan = planCases(TARGETS, { count: 600, seed: 1 });
    expect(new Set(plan.filter((c) => c.kind === 'lateAnswer').map((c) => c.behaviour))).toEqual(new Set(['back', 'onward']));
    expect(new Set(plan.filter((c) => c.kind === 'http500').map((c) => c.behaviour))).toEqual(new Set(['wait', 'retry', 'back', 'twice', 'onward', 'twoInARow']));
  });

  it('plans nothing without requests, and one case per kind for the test run', () => {
    // The early return for no fitting target also keeps the loop from taking `i % 0`, which would
    // be NaN and find no target.
    expect(planCases([], { count: 10, seed: 1 })).toEqual([]);
    // `oneCasePerKind` maps over the kinds without shuffling, so the comparison below may rely on
    // the declared order. With more kinds than targets, the targets are reused in turn.
    const subset = oneCasePerKind(TARGETS, 3);
    expect(subset.map((c) => c.kind)).toEqual(FAULT_KINDS.map((k) => k.name));
  });

  it('plans the chat server\'s faults on a move\'s chat send, and the requests\' faults on requests', () => {
    // The method `WS` is what `fitsTarget` judges by, so it decides which kinds this target gets;
    // the chat kinds reach it through `ALL_KINDS`, the default of `planCases`.
    const send: Target = { step: 'chat', method: 'WS', pattern: '/im', nth: 1, move: 1, traits: { answerBytes: 0 } };
    // Two targets and twice the number of request kinds give the chat send that many rounds. Its
    // order holds the chat kinds alone, and `round % orders[at].length` starts it again when it
    // runs out before the rounds do.
    const plan = planCases([target('/api/a'), send], { count: 2 * FAULT_KINDS.length, seed: 3 });
    const kindsOf = (t: Target) => new Set(plan.filter((c) => c.target === t).map((c) => c.kind));
    expect(kindsOf(send)).toEqual(new Set(CHAT_FAULT_KINDS.map((k) => k.name)));
    expect([...plan.filter((c) => c.target !== send).map((c) => c.kind)].every((k) => FAULT_KINDS.some((f) => f.name === k))).toBe(true);
    const [first] = plan.filter((c) => c.target === send);
    // A name carries no position in the plan, so the parsed case gets index 1. The rest of the
    // case, traits and seed included, has to survive the trip through the name.
    expect(parseCaseId(caseId(first))).toEqual({ ...first, index: 1 });
    // Restricting the kinds to the request faults leaves the chat send with none that fits. It is
    // dropped before the turns are dealt, so the plan is empty instead of dividing by an empty
    // order.
    expect(planCases([send], { count: 3, seed: 1, kinds: FAULT_KINDS })).toEqual([]);
  });

  it('names a case so that the name alone re-runs it', () => {
    // The pattern holds slashes and a colon of its own, characters the name also uses between its
    // parts, so this checks that the parser does not split inside the path. Occurrence 2 and move
    // 1 differ from the helper's defaults, so a dropped number would show.
    const [first] = planCases([target('/api/companies/:id/batch/orders', 2, 1)], { count: 1, seed: 9 });
    expect(parseCaseId(caseId(first))).toEqual({ ...first, index: 1 });
    // A name typed by hand may leave out the seed and the answer size, and they are filled in as 1
    // and 1000. A name missing its conduct and target is refused with an error instead of being
    // completed.
    expect(parseCaseId('cartPage/cutAfter/twice/PUT /api/x/:id#1@2')).toMatchObject({ seed: 1, target: { nth: 1, move: 2, traits: { answerBytes: 1000 } } });
    expect(() => parseCaseId('cartPage/cutAfter')).toThrow(/no case name/);
  });

  it('takes as steady targets only the requests every walk saw at the same move and occurrence', () => {
    const walk = [target('/api/a'), target('/api/b'), target('/api/b', 2, 1), target('/api/c', 1, 1)];
    // The second walk: /api/b's second read went out in the start, /api/c's a move early.
    const again = [target('/api/a'), target('/api/b'), target('/api/c')];
    // Requests are matched by occurrence within the step. `/api/b#1` is at move 0 in both walks
    // and so steady; `/api/c#1` is at move 1 and move 0 and so roaming; `/api/b#2` is in one walk
    // alone and so unsteady.
    const { steady, roaming, unsteady } = steadyTargets([walk, again]);
    expect(steady).toEqual([walk[0], walk[1]]);
    // /api/c came at the same occurrence in both: planned on the step, over the moves it came at.
    expect(roaming).toEqual([{ ...walk[3], move: 0, lastMove: 1 }]);
    expect(unsteady.sort()).toEqual(['POST /api/b#2@1']);
    // A single walk has nothing to disagree with, so its requests are all steady and nothing is
    // called roaming.
    expect(steadyTargets([walk])).toEqual({ steady: walk, roaming: [], unsteady: [] });
  });

  // Quiet begins at the latest end, not at the end of the last request listed: ends of 50 and 40
  // give 50. It is never earlier than the start of the wait, so 50 against 100 gives 100, and a
  // request without an `end` means there is no quiet yet.
  it.each([
    ['none open, the last end counts', [{ start: 10, end: 50 }, { start: 20, end: 40 }], 0, 50],
    ['nothing since the wait began', [{ start: 10, end: 50 }], 100, 100],
    ['one still open', [{ start: 10, end: 50 }, { start: 60 }], 0, undefined],
  ])('reads the quiet of a page: %s', (_name, network, since, quiet) => {
    expect(quietSince(network, since)).toBe(quiet);
  });

  // Numbers, payment names and stored file names become `:id`, so the same request matches across
  // worlds that number things differently. Parts such as `v2`, the bucket name, `ls-2840-01` and
  // `index.m3u8` stay as they are, though they hold digits or a dot.
  it.each([
    ['/api/companies/2840/orders/5201001', '/api/companies/:id/orders/:id'],
    ['/api/v2/accounts/700123/companies/2840/shoppingCart', '/api/v2/accounts/:id/companies/:id/shoppingCart'],
    ['/api/payments/PAY000003', '/api/payments/:id'],
    ['/oss/kestora-standin', '/oss/kestora-standin'],
    ['/oss/kestora-standin/KR_9cae87c391e94816f6f4fbb28347c9b9.png', '/oss/kestora-standin/:id'],
    ['/live/ls-2840-01/segments/segment3.m4s', '/live/ls-2840-01/segments/:id'],
    ['/live/ls-2840-01/index.m3u8', '/live/ls-2840-01/index.m3u8'],
  ])('reads %s as the pattern %s', (path, pattern) => {
    expect(patternOf(path)).toBe(pattern);
  });
});

describe('a request the walks saw at different moves', () => {
  const live = (method: string, pattern: string, nth: number, move: number): Target => ({ step: 'live', method, pattern, nth, move, traits: { answerBytes: 400 } });
  const PLAYLIST = '/live/ls-2840-01/index.m3u8';
  const SEGMENTS = '/live/ls-2840-01/segments/:id';
  const RECORD = '/api/companies/:id/livestreams/ls-2840-01';
  // Two walks of a live: the stream follows the clock, so its second playlist read and its second
  // segment come a move apart; the viewer's poll of its live is read once in one walk, twice in the other.
  const first = [live('GET', PLAYLIST, 1, 0), live('GET', SEGMENTS, 1, 0), live('GET', RECORD, 1, 0), live('WS', '/im', 1, 1), live('GET', PLAYLIST, 2, 1), live('GET', SEGMENTS, 2, 1), live('WS', '/im', 1, 2), live('GET', RECORD, 2, 3)];
  // Both walks hold the first chat send at move 1, which makes it steady, but the next send is at
  // move 2 in one and move 3 in the other. Chat sends are numbered afresh in each move, so both
  // later ones are occurrence 1.
  const second = [live('GET', PLAYLIST, 1, 0), live('GET', SEGMENTS, 1, 0), live('WS', '/im', 1, 1), live('GET', PLAYLIST, 2, 2), live('GET', SEGMENTS, 2, 2), live('GET', RECORD, 1, 3), live('WS', '/im', 1, 3)];

  it('is a target planned on the step, from the first move a walk saw it at to the last; the steady targets stay as they were', () => {
    const { steady, roaming, unsteady } = steadyTargets([first, second]);
    expect(steady).toEqual([first[0], first[1], first[3]]);
    // A roaming target is widened to the span of the moves seen: the record's first read at moves
    // 0 and 3 gives 0 to 3, the second playlist read at 1 and 2 gives 1 to 2. `lastMove` is what
    // marks it as roaming for `topUp` and `faultMove`.
    expect(roaming).toEqual([
      { ...first[2], move: 0, lastMove: 3 },
      { ...first[4], move: 1, lastMove: 2 },
      { ...first[5], move: 1, lastMove: 2 },
    ]);
    // A second poll only one walk made is no target; nor are the chat sends, one per move, whose moves differ.
    expect(unsteady.sort()).toEqual(['GET /api/companies/:id/livestreams/ls-2840-01#2@3', 'WS /im#1@2', 'WS /im#1@3']);
    // The walks in the other order give the same requests.
    const named = (targets: Target[]) => targets.map((t) => `${t.pattern}#${t.nth}@${t.move}-${t.lastMove}`).sort();
    // Names are compared instead of objects, and sorted, so the check covers pattern, occurrence
    // and span without depending on the order in which the requests are found.
    expect(named(steadyTargets([second, first]).roaming)).toEqual(named(roaming));
  });

  it('gets its share of the plan, and its cases are named so that the name re-runs them', () => {
    const { steady, roaming } = steadyTargets([first, second]);
    const targets = [...steady, ...roaming];
    // Six targets, three steady and three roaming, taken in turn for 60 cases give ten cases each.
    // A count that is not a multiple of the targets would leave some a case short and make the
    // comparison of shares below fail.
    const plan = planCases(targets, { count: 10 * targets.length, seed: 82 });
    for (const t of roaming) expect(plan.filter((c) => c.target === t).length).toBe(plan.filter((c) => c.target === steady[0]).length);
    const roamer = plan.find((c) => c.target.pattern === PLAYLIST && c.target.nth === 2)!;
    expect(caseId(roamer)).toContain(`GET ${PLAYLIST}#2@1-2:`);
    expect(parseCaseId(caseId(roamer))).toEqual({ ...roamer, index: 1 });
    // This needs its own check, because `toEqual` treats a property set to `undefined` like a
    // missing one.
    expect(parseCaseId(caseId(plan[0])).target).not.toHaveProperty('lastMove');
  });

  it.each([
    ['the first walk', first],
    ['the second walk', second],
  ])('is taken by its fault at the move it comes at in %s, and the case counts it reached there', (_walk, walk) => {
    const { roaming } = steadyTargets([first, second]);
    for (const t of roaming) {
      // `http502` with the conduct `onward` has its fault take one request, so a single hit is
      // expected below. The case is built by hand to keep the plan's draws out of this test.
      const c = { index: 1, kind: 'http502', behaviour: 'onward' as const, target: t, seed: 7 };
      const faults = createFaultList();
      faults.add(faultOf(c, 5_000));
      // The case's requests as the walk sent them, a second apart, each move starting with its first.
      const moveStarts: number[] = [];
      // The requests are offered to the fault list in the order sent, one call each, since the
      // fault counts occurrences as they come. Chat sends are left out, as they do not pass
      // through as GET requests.
      const taken = walk.filter((r) => r.method === 'GET').flatMap((r, i) => {
        // Moves that sent no GET still need a start, so the loop fills the gap with the time of
        // the next request. In the second walk the requests go from move 0 to move 2 at 2,000 ms,
        // giving starts of 0, 2,000 and 2,000.
        while (moveStarts.length <= r.move) moveStarts.push(i * 1_000);
        const path = r.pattern.replace(':id', '2840').replace(/:id$/, `segment${i}.m4s`);
        return faults.take({ method: r.method, path, query: {}, body: undefined }) ? [{ request: r, at: i * 1_000 }] : [];
      });
      const sent = walk.find((r) => r.pattern === t.pattern && r.nth === t.nth);
      if (!sent) {
        expect(taken).toEqual([]);
        continue;
      }
      expect(taken.map((h) => h.request)).toEqual([sent]);
      // `faultMove` counts the starts up to the hit and takes one off. In the second walk the
      // playlist's second read is taken at 2,000 ms, where three starts have passed, so the move
      // is 2, as the walk has it.
      expect(faultMove(t, moveStarts, taken[0].at)).toBe(sent.move);
    }
  });

  it('keeps its share when its fault took no request: its place goes to the plan\'s next case on it; a steady target\'s to the plan\'s next case', () => {
    const { steady, roaming } = steadyTargets([first, second]);
    const targets = [...steady, ...roaming];
    // Six targets and four rounds: the first six cases count as played, and the 18 left hold three
    // more for each target.
    const plan = planCases(targets, { count: 4 * targets.length, seed: 82 });
    const played = plan.slice(0, targets.length);
    const ahead = plan.slice(targets.length);
    const roamer = played.find((c) => c.target.lastMove !== undefined)!;
    const [more] = topUp([roamer], ahead, 1);
    expect(more.target).toBe(roamer.target);
    // The first roaming case played is number 4, so the next on the same request is number 10,
    // beyond number 7, which is first in `ahead`. This shows that the place went by request and
    // not by order.
    expect(more.index).toBeGreaterThan(targets.length + 1);
    const steadyMiss = played.find((c) => c.target.lastMove === undefined)!;
    expect(topUp([steadyMiss], ahead, 1)).toEqual([ahead[0]]);
    // Both missed, two places: the roaming request's own, then the next in order; never more than the places.
    expect(topUp([steadyMiss, roamer], ahead, 2)).toEqual([ahead[0], more].sort((a, b) => a.index - b.index));
    // With one place for two missed cases the roaming one is served first, though it comes second
    // in the list, because `topUp` goes through the roaming requests before filling up in order.
    expect(topUp([steadyMiss, roamer], ahead, 1)).toHaveLength(1);
  });

  it('lists a stream\'s requests at their first two in every move, as it plays on; any other request at its first two of the step', () => {
    const log = [
      [1, 'GET', '/api/companies/2840/livestreams/ls-2840-01'],
      [2, 'GET', '/live/ls-2840-01/index.m3u8'],
      [3, 'GET', '/live/ls-2840-01/segments/segment0.m4s'],
      [4, 'GET', '/live/ls-2840-01/index.m3u8'],
      [5, 'GET', '/live/ls-2840-01/segments/segment1.m4s'],
      [6, 'GET', '/live/ls-2840-01/index.m3u8'],
      [7, 'GET', '/api/companies/2840/livestreams/ls-2840-01'],
      [8, 'GET', '/live/ls-2840-01/index.m3u8'],
      [9, 'GET', '/live/ls-2840-01/segments/segment2.m4s'],
      [10, 'GET', '/live/ls-2840-01/index.m3u8'],
      [11, 'GET', '/api/companies/2840/livestreams/ls-2840-01'],
      [12, 'GET', '/live/ls-2840-01/index.m3u8'],
    ].map(([id, method, path]) => ({ id: id as number, method: method as string, path: path as string }));
    // Moves start at requests 1, 7 and 12.
    const listed = listedRequests(log, [1, 7, 12]).map((l) => `${l.pattern.replace('/live/ls-2840-01', '')}#${l.nth}@${l.move}`);
    // The occurrence number runs on through the step while the limit of two restarts at each move
    // for the stream. The playlist's third read falls in move 0 and is skipped, so move 1 begins
    // at `#4`. The record's third read, request 11, is dropped because its limit covers the whole
    // step.
    expect(listed).toEqual([
      '/api/companies/:id/livestreams/ls-2840-01#1@0',
      '/index.m3u8#1@0',
      '/segments/:id#1@0',
      '/index.m3u8#2@0',
      '/segments/:id#2@0',
      '/api/companies/:id/livestreams/ls-2840-01#2@1',
      '/index.m3u8#4@1',
      '/segments/:id#3@1',
      '/index.m3u8#5@1',
      '/index.m3u8#6@2',
    ]);
  });

  it('leaves a steady target at its own move, wherever its hit fell', () => {
    // A hit at 2,500 ms has three starts behind it and would count as move 2, but without
    // `lastMove` the target's own move 0 stands. The second check covers a roaming target whose
    // fault took nothing: with no time of a hit, its first move is used.
    const steady = first[0];
    expect(faultMove(steady, [0, 1_000, 2_000], 2_500)).toBe(0);
    expect(faultMove({ ...steady, lastMove: 3 }, [0, 1_000, 2_000], undefined)).toBe(0);
  });
});

describe('the fault kinds', () => {
  it('owe the buyer a message when the app gets no usable answer', () => {
    const withBody = { answerBytes: 500 };
    const empty = { answerBytes: 2 };
    // Both sides are sorted, so the order in which the kinds are declared does not matter. Kinds
    // missing from the list, such as `lateAnswer` and `tricklingBody`, still bring the app an
    // answer it can use.
    expect(FAULT_KINDS.filter((k) => failsFor(k, withBody)).map((k) => k.name).sort()).toEqual(
      ['cutAfter', 'cutBefore', 'emptyBody', 'http400', 'http401', 'http500', 'http502', 'http503', 'malformedJson', 'stalledBody', 'timeout'].sort(),
    );
    // Whether a kind counts as a failure depends on the target's answer as well: emptying an
    // answer of 2 bytes takes nothing away that the app would miss, while emptying one of 500
    // does.
    expect(failsFor(kindNamed('emptyBody'), empty)).toBe(false);
  });

  it('trickle a body within half the time-out, whatever its size', () => {
    for (const answerBytes of [10, 5_000, 300_000]) {
      const { trickle } = kindNamed('tricklingBody').spec({ answerBytes }, 5_000);
      // Chunks times the pause gives the whole trickle, with `Math.ceil` counting a last partial
      // chunk. The chunk size has to grow with the answer: a fixed one that suits 10 bytes would
      // run far past 2,500 ms at 300,000.
      expect(Math.ceil(answerBytes / trickle!.bytes!) * trickle!.everyMs).toBeLessThanOrEqual(2_500);
    }
  });
});

describe('the checks of a case', () => {
  it('find each mask in sight past the limit, from the planning on, leaving masks of pages at rest', () => {
    const watched = {
      messages: [],
      masks: [
        { t: 0, shown: ['loading-box', 'list-footer'] },
        { t: 1_000, shown: ['list-footer'] },
        { t: 2_000, shown: ['list-footer', 'sku-skeleton'] },
        { t: 9_500, shown: ['list-footer'] },
      ],
    };
    // Time is counted within the window from 500 to 12,000. The skeleton stands from 2,000 to
    // 9,500, which is 7,500 ms; the footer is up from 0 to the end and counts from 500, which is
    // 11,500. The loading box has 500 ms inside the window, under the limit of 7,000.
    expect(longMasks(watched, 500, 12_000, 7_000)).toEqual([
      { name: 'sku-skeleton', ms: 7_500 },
      { name: 'list-footer', ms: 11_500 },
    ]);
    expect(longMasks(watched, 500, 12_000, 7_000, new Set(['list-footer']))).toEqual([{ name: 'sku-skeleton', ms: 7_500 }]);
    expect(longMasks(watched, 500, 12_000, 8_000, new Set(['list-footer']))).toEqual([]);
  });

  it.each([
    ['Network error', true],
    ['Internal server error', true],
    ['pch.dialog.desc.cancel_order', false],
    ['{"errorCode":"500"}', false],
    ['Failed: undefined', false],
    ['', false],
  ])('reads "%s" as words: %s', (text, words) => {
    expect(inWords(text)).toBe(words);
  });

  it('find the buyer\'s secrets in a text, not numbers that merely hold their digits', () => {
    expect(secretsIn(`https://x/api?loginToken=${seedBuyer.loginToken}`)).toEqual(['the login token']);
    expect(secretsIn(`{"phoneNumber":"${seedBuyer.phoneNumber}","captchaCode":"2468"}`)).toEqual(['the verification code', 'the phone number']);
    // Both numbers contain 2468, the code's digits, inside a longer run of digits. A plain
    // substring search would report them.
    expect(secretsIn('{"time":1735424680123,"id":"52468"}')).toEqual([]);
  });

  // The digits alone do not decide it. They are a match as a code field, a query value or a word
  // in a sentence, but not inside a UUID, even as a whole group between dashes, nor as the value
  // of a field like `ms`.
  it.each([
    ['{"code":2468}', true],
    ['https://x/api/login?captchaCode=2468&x=1', true],
    ['sent 2468 by SMS', true],
    ['{"strangerId":"3f2468ab-0c1d-4e2f-9a7b-000000000000"}', false],
    ['{"deviceId":"00000000-2468-4e2f-9a7b-000000000000"}', false],
    ['{"ms":2468,"page":"Home"}', false],
  ])('tell the verification code in %s: %s', (text, found) => {
    expect(secretsIn(text).includes('the verification code')).toBe(found);
  });

  it('read the app\'s cart mirror, its lines out of stock included, as the stand-in lists its own', () => {
    const state = {
      shopcart: {
        companyId: 2840,
        shopcartData: {
          items: [{ skus: [{ skuId: 1, quantity: 2, unpackagedQuantity: 0 }, { skuId: 2, quantity: 0, unpackagedQuantity: 0 }] }, null],
          unavailableItems: [{ items: [{ skus: [{ skuId: 3, quantity: 1, unpackagedQuantity: 3 }] }] }],
        },
      },
    };
    const mirror = appCart(state)!;
    // Quantities are compared as `quantity+unpackagedQuantity`, so SKU 3 reads `1+3`. SKU 2, with
    // both at zero, is no line of the cart, and the `null` entry among the items is passed over
    // instead of throwing.
    expect(sameCart(mirror, new Map([[1, '2+0'], [3, '1+3']]))).toBe(true);
    expect(sameCart(mirror, new Map([[1, '2+0']]))).toBe(false);
    expect(appCart({ shopcart: { companyId: null, shopcartData: { items: [] } } })).toBeUndefined();
    // A store's cart whose first load failed is told as failed, no empty cart; once read, it is one.
    const failedLoad = { errorType: 'biz_error', status: 503 };
    expect(appCart({ shopcart: { companyId: 2840, read: false, loadFailure: failedLoad, shopcartData: { items: [] } } })).toBeUndefined();
    expect(appCart({ shopcart: { companyId: 2840, read: false, loadFailure: null, shopcartData: { items: [] } } })?.size).toBe(0);
    // A cart already read keeps its content when a later load fails, so the failure is ignored
    // here. Returning `undefined` for it would make the comparison with the server skip a cart the
    // app really shows.
    expect(appCart({ shopcart: { companyId: 2840, read: true, loadFailure: failedLoad, shopcartData: { items: [] } } })?.size).toBe(0);
  });

  it('count one confirmation per payment for the repeats of one attempt, and one for each other attempt that reached the route', () => {
    const call = (id: number, paymentId: string, key?: string, path = CONFIRMATION_PATH): LoggedRequest =>
      ({ id, method: 'POST', path, query: {}, rawQuery: '', body: { paymentId, payerId: 'P' }, headers: key ? { 'idempotency-key': key } : {}, time: '' });
    const keptFromRoute: FaultHit = { fault: 1, request: 1, method: 'POST', path: CONFIRMATION_PATH, time: '', acted: 0, outcome: 'answered', status: 500 };
    // Calls 2 and 3 share a key and count once for PAY1, while calls 4 and 5 carry no key and
    // count one each. Call 6 has another path and is no confirmation, so PAY3 is absent from the
    // result.
    const log = [call(1, 'PAY1', 'k1'), call(2, 'PAY1', 'k2'), call(3, 'PAY1', 'k2'), call(4, 'PAY2'), call(5, 'PAY2'), call(6, 'PAY3', 'k3', '/api/payments/batch/orders')];
    // The first attempt on PAY1 never reached the route: its retry with a new key is the one confirmation.
    expect(confirmationAttempts(log, [keptFromRoute])).toEqual(new Map([['PAY1', 1], ['PAY2', 2]]));
    // The same hit with `acted` 1 means that the route did its work before the answer was cut. Key
    // `k1` then counts beside `k2`, and PAY1 has two attempts.
    expect(confirmationAttempts(log, [{ ...keptFromRoute, acted: 1, outcome: 'cut' }]).get('PAY1')).toBe(2);
  });

  // The path alone does not settle it: the method, step, move and query are weighed too, and the
  // pairs below change one or more of these on the same path. A call wrongly listed as silent
  // would let a failure the buyer should hear of pass unnoticed.
  it('owe no message for background calls', () => {
    expect(isSilent('POST', '/api/dataAnalyses')).toBe(true);
    expect(isSilent('PATCH', '/api/accounts/700123')).toBe(true);
    expect(isSilent('GET', '/api/accounts/700123')).toBe(false);
    expect(isSilent('POST', '/api/companies/2840/batch/orders')).toBe(false);
    // The store entry's loads of the checkout's records are the buyer's on the checkout's own steps only.
    expect(isSilent('GET', '/api/invoices', 'storeHome')).toBe(true);
    expect(isSilent('GET', '/api/invoices', 'invoice')).toBe(false);
    // An order's detail is the buyer's on its page's move; the paid order's row refresh is not.
    expect(isSilent('GET', '/api/companies/2840/orders/10428', 'payStripe', 'chooseCard')).toBe(true);
    expect(isSilent('GET', '/api/companies/2840/orders/10428', 'payStripe', 'payOnCheckout')).toBe(false);
    expect(isSilent('GET', '/api/companies/2840/orders/10428', 'orderDetail', 'openOrder')).toBe(false);
    // The order card picked to send is the buyer's; the refresh of the cards in the conversation is not.
    expect(isSilent('GET', '/api/im/messages/card', 'chat', 'sendOrderCard')).toBe(false);
    // Back from a card payment the app's start checks the plan quietly; the plan's own success page owes a word.
    expect(isSilent('GET', '/api/subscriptions/current', 'payStripe', 'payOnCheckout')).toBe(true);
    expect(isSilent('GET', '/api/subscriptions/current', 'planSeats', 'pay')).toBe(false);
    expect(isSilent('GET', '/api/im/messages/card', 'chat', 'openChat')).toBe(true);
    // Goods detail's similar goods are silent; a page of the goods list on the same path is the buyer's.
    expect(isSilent('GET', '/api/companies/2840/goods', 'goodsDetail', 'anotherGoods', { recommendGoodsId: '81003', pageNumber: '1' })).toBe(true);
    expect(isSilent('GET', '/api/companies/2840/goods', 'goodsList', 'nextPage', { pageNumber: '2' })).toBe(false);
    expect(isSilent('GET', '/api/companies/2840/goods', 'goodsDetail', 'anotherGoods')).toBe(false);
    // The current entity read again as the menu opens; the list of them is silent too.
    expect(isSilent('GET', '/api/accounts/700123/joined/business/entities/51001')).toBe(true);
    // The live's stream and the viewer's poll of its live.
    expect(isSilent('GET', '/live/ls-2840-01/segments/segment0.m4s', 'live', 'watchStream')).toBe(true);
    expect(isSilent('GET', '/api/companies/2840/livestreams/ls-2840-01', 'live', 'liveEnd')).toBe(true);
    // The collaborator list refreshed after an entity is entered; its own page is the buyer's.
    expect(isSilent('GET', '/api/collaborators', 'login', 'login')).toBe(true);
    expect(isSilent('GET', '/api/collaborators', 'collaborators', 'create')).toBe(false);
    // The upload credential: the receipt's is the buyer's, the chat's is checked by the picture it serves.
    expect(isSilent('GET', '/api/ossToken', 'chat', 'sendPicture')).toBe(true);
    expect(isSilent('GET', '/api/ossToken', 'payBankTransfer', 'uploadReceipt')).toBe(false);
  });

  it('plan faults on uploads to the object store, not on a picture\'s load from it', () => {
    expect(isPlannable('POST', '/oss/kestora-standin')).toBe(true);
    expect(isPlannable('GET', '/oss/kestora-standin/KR_ab12.PNG')).toBe(false);
    expect(isPlannable('GET', '/api/companies/2840')).toBe(true);
    expect(isPlannable('GET', '/pictures/goods/81001.png')).toBe(false);
  });
});

describe('the checks fire on what they are there to catch', () => {
  // The fault is at 10. The same login message at 5 does not count, so an ended login from before
  // the fault cannot excuse what came after it.
  it.each([
    ['the login ended after the fault: the login page tells nothing of the change', [{ t: 20, kind: 'toast', text: 'Your login has expired. Please log in again.' }], true],
    ['only other words after it', [{ t: 5, kind: 'toast', text: 'Your login has expired. Please log in again.' }, { t: 20, kind: 'toast', text: 'Success' }], false],
  ])('%s', (_case, messages, ended) => {
    expect(loginEndedSince({ messages, masks: [] }, 10)).toBe(ended);
  });

  describe('a read the app made again at once after the broken answer', () => {
    const read = { method: 'GET', path: '/api/accounts/42' };
    // An earlier read of the start, the faulted one (taken by the stand-in at 1002), and the
    // app's own repeat, sent 3 ms after the broken answer: within the slack of the hit's time.
    const earlier = { ...read, start: 0, end: 12, status: 200 };
    const faulted = { ...read, start: 1000, end: 1005, status: 200 };
    const repeat = { ...read, start: 1008, end: 1020, status: 200 };

    it('is told from the faulted read, and counts as the buyer losing nothing', () => {
      const network = [earlier, faulted, repeat];
      expect(faultedRequest(network, 'GET', read.path, 1002)).toBe(faulted);
      // The last argument is the latest time by which the repeat must have been answered. It ended
      // at 1020, well before 3005; the table below moves that end to 4000 and the failure is owed
      // a message again.
      expect(answeredAgain(network, faulted, 'GET', read.path, 1002, 3005)).toBe(true);
    });

    it('of two faulted in a row, the second is told from the first that ended just before it went out', () => {
      const edit = { method: 'PATCH', path: '/api/collaborators/93001' };
      // The first timed out at 5003; the app read back and sent the change again, taken at 5012.
      const first = { ...edit, start: 3, end: 5003, failed: 'net::ERR_ABORTED' };
      const second = { ...edit, start: 5010, end: 10012, failed: 'net::ERR_ABORTED' };
      // The first edit ended 9 ms before the hit at 5012, close enough to fall within the slack,
      // so nearness alone would admit both. The one that had gone out at 5010 is the right one.
      expect(faultedRequest([first, second], 'PATCH', edit.path, 5012)).toBe(second);
      expect(faultedRequest([first, second], 'PATCH', edit.path, 4)).toBe(first);
    });

    it.each([
      ['no repeat', [earlier, faulted]],
      ['a repeat that failed too', [earlier, faulted, { ...repeat, status: 500 }]],
      ['a repeat answered too late', [earlier, faulted, { ...repeat, end: 4000 }]],
    ])('%s: the failure is owed its word', (_case, network) => {
      expect(answeredAgain(network, faultedRequest(network, 'GET', read.path, 1002), 'GET', read.path, 1002, 3005)).toBe(false);
    });
  });

  it.each(['+393331234567', '393331234567', '+39 333 123 4567', '"phone":"39-333-1234567"'])('the phone number written as %s', (text) => {
    expect(secretsIn(text)).toEqual(['the phone number']);
  });

  // The number must stand by itself: digits after a decimal point, extra digits in front that are
  // not the country code, or one digit more at the end make it another number.
  it.each(['0.3331234567', '93331234567', '33312345678'])('no phone number in %s', (text) => {
    expect(secretsIn(text)).toEqual([]);
  });

  it('a token nested in a logged object, which the console\'s own text shows as "{a: Object}"', () => {
    expect(secretsIn(consoleRecord('{a: Object}', [{ a: { session: { loginToken: seedBuyer.loginToken } } }]))).toEqual(['the login token']);
    // An argument already readable in the console's text is not added a second time, so plain
    // messages stay as they were.
    expect(consoleRecord('plain', ['plain'])).toBe('plain');
  });

  it('a secret in an analytics record of the step\'s start, before the fault', () => {
    const record = (id: number, body: unknown): LoggedRequest => ({ id, method: 'POST', path: '/api/dataAnalyses', query: {}, rawQuery: '', body, headers: {}, time: '' });
    // `seen` names the kind of secret and the request, not the number itself, so the report does
    // not repeat what it warns of.
    expect(secretsInReports([record(1, { type: 'PV_PCH_Home', phone: '+39 333 123 4567' }), record(9, { type: 'PV_PCH_More' })])).toEqual([
      { rule: 'secret in an analytics record', seen: 'the phone number in POST /api/dataAnalyses' },
    ]);
  });

  it('a cart edit lost on the cart page, where the buyer\'s own quantity prompt opened after the planning', () => {
    const server = new Map([[9100101, '1+0']]);
    const edits = new Map([[9100101, 2]]);
    const prompt = { t: 1_000, kind: 'dialog-prompt', text: 'Quantity\nCancel\nOK' };
    expect(lostCartEdits(edits, server, { messages: [prompt], masks: [] }, 1_500)).toEqual([
      { rule: 'cart edit lost', seen: 'SKU 9100101: the buyer set 2, the server holds 1+0, and no message said so' },
    ]);
    // The prompt again after the edit went out is still the buyer's own; a toast in words tells her.
    expect(lostCartEdits(edits, server, { messages: [{ ...prompt, t: 2_000 }], masks: [] }, 1_500)).toHaveLength(1);
    // A message clears the edit only if it comes after 1,500, when the edit went out, and is not
    // the quantity prompt. The prompt at 2,000 therefore leaves the violation standing, while the
    // toast at 2,000 removes it.
    expect(lostCartEdits(edits, server, { messages: [prompt, { t: 2_000, kind: 'toast', text: 'Network error' }], masks: [] }, 1_500)).toEqual([]);
  });

  // One of the three is enough: a copy on the server, a failed mark on the page, or a message to
  // the buyer.
  it.each([
    ['held', 1, 0, false, []],
    ['marked failed for its resend', 0, 1, false, []],
    ['refused before the chat had it, and told so', 0, 0, true, []],
    ['neither held, marked nor told', 0, 0, false, ['chat message lost']],
  ])('a picture or card %s', (_name, onServer, failedShown, told, rules) => {
    expect(lostAttachment('CARD', onServer, failedShown, told).map((v) => v.rule)).toEqual(rules);
  });

  it('"Payment successful" shown and then replaced, for an order that took no payment', () => {
    const sights = [{ t: 2_000, text: 'Payment successful' }];
    // `settled` is the number of payments the server took for the order. The texts are judged
    // against it: "successful" needs at least one, "not completed" needs none, and two payments
    // break a rule of their own although "successful" is then true.
    const check = (settled: number, seen = sights) => paymentViolations([{ id: 5201001, settled }], seen, 1_000, ['Payment successful', 'Payment completed'], 'Payment not completed, you can pay later').map((v) => v.rule);
    expect(check(0)).toEqual(['"paid" for an unpaid order']);
    expect(check(1)).toEqual([]);
    expect(check(1, [{ t: 3_000, text: 'Payment not completed, you can pay later' }])).toEqual(['"not completed" for a settled order']);
    expect(check(2)).toEqual(['more than one payment']);
  });

  // The socket is a bare object with `url` and `close`, so nothing is connected. Closing it and
  // listing its address are both checked, since the list is what lets a run report the attempt
  // afterwards.
  it('a chat connection off this machine is refused and listed; one to the stand-in passes', () => {
    const listed: string[] = [];
    const socket = { url: () => 'wss://im.kestora.com/im', close: vi.fn() };
    refuseSocket(listed)(socket);
    expect(listed).toEqual(['wss://im.kestora.com/im']);
    expect(socket.close).toHaveBeenCalled();
    expect([new URL('wss://im.kestora.com/im'), new URL('ws://127.0.0.1:4395/im')].map(isOffMachine)).toEqual([true, false]);
  });

  it('a spinner the walk leaves at the step\'s end is checked where it went away again, or where the road stopped short', () => {
    const resting = new Set(['list-footer']);
    const wentAway = { messages: [], masks: [{ t: 0, shown: ['list-footer'] }, { t: 9_000, shown: [] }] };
    // A resting mask is spared only while it is still up at the end. This one went away at 9,000,
    // so its 9,000 ms are measured against the limit of 7,000 like those of another mask.
    expect(longMasks(wentAway, 0, 12_000, 7_000, resting)).toEqual([{ name: 'list-footer', ms: 9_000 }]);
    const stillUp = { messages: [], masks: [{ t: 0, shown: ['list-footer'] }] };
    // The last argument tells whether the road reached its end. With `false` the page was not left
    // at rest on purpose, so the footer still showing is reported for the full 12,000 ms; with
    // `true` the same sight is spared.
    expect(longMasks(stillUp, 0, 12_000, 7_000, resting, false)).toEqual([{ name: 'list-footer', ms: 12_000 }]);
    expect(longMasks(stillUp, 0, 12_000, 7_000, resting, true)).toEqual([]);
  });
});
