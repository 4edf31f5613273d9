/**
 * Where a benchmark's time goes (not a test): builds the page of one benchmark case with source
 * maps, loads it in headless Chromium with 4x CPU throttling as the benchmark does, records a CPU
 * profile from navigation start until the case's end point and maps every sample through the
 * source maps. It prints the time by package or app folder (self, and inclusive: a sample counts
 * once for every group on its stack), the busiest files and functions, the React commits with the
 * fibres each rendered (with --names, unminified, the components of each and those its drawing
 * started from: a component that drew below one that did not), and the case's own times. A case
 * with a move of its own (chat) is recorded from the move.
 *
 *   npx tsx bench/profile.ts <case> [--runs N] [--top N] [--files] [--functions] [--commits] [--from ms] [--until ms]
 *
 * With --trace, the browser's passes (style, layout, paint, and the module compiles and
 * evaluations) with their totals, and with --events also each long event in time order; with
 * --callers <text>, where the self time of the functions named so is spent, by their callers.
 * PROFILE_WINDOW=<from>-<to> counts only the samples of that span (ms from the profile's start:
 * the times --events prints), PROFILE_EVENT_MS the shortest event --events lists (3).
 * PROFILE_COMMIT=<fibres>:<ms> counts only the <ms> before each run's first React commit of that
 * many fibres (see --commits), so that runs whose timings drift apart still sum the same work.
 * With --trace: PROFILE_SUMS=1 gives every trace event's total on the page's main thread,
 * PROFILE_CATEGORIES=<a,b> records more trace categories (say v8,disabled-by-default-v8.compile for
 * the engine's compile and parse passes) and PROFILE_GAPS=<ms> lists the main thread's idle spans
 * of that length or more. With --requests, PROFILE_QUERY=1 prints each request's query too.
 *
 * Cases: login, stored, bare (the start-up benchmark), home, homeBare (the catalogue benchmark's
 * store home), cart, cartBare (the cart benchmark's list), menu (the phone preview's store home,
 * then a press of the menu button until the drawer shows), chat (the chat benchmark's burst into
 * the open conversation, recorded from the burst's start: the opening is left out). PROFILE_REUSE=1 serves the builds of
 * the last run again. E2E_SLOT moves the ports.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodedMappings, eachMapping, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';
import { benchEnv, builds, caseContext, cases, caseTimes, openCase, runCase, STANDIN_PORT, worldOf, type Case } from './cases';
import { buildAll, HOST, launchBenchBrowser, median, root, runBench, serveAll, type BenchBuild } from './support';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
  positionTicks?: { line: number; ticks: number }[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}
interface Commit {
  at: number;
  fibres: number;
  names: Record<string, number>;
  roots: Record<string, number>;
}
interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/** Characters per source that the scripts held and that never ran, through the source maps. */
function neverRun(coverage: ScriptCoverage[]): Map<string, { size: number; unused: number }> {
  const bySource = new Map<string, { size: number; unused: number }>();
  for (const script of coverage) {
    const map = script.url ? mapOf(script.url) : null;
    if (!map) continue;
    const build = Object.values(builds).find((b) => script.url.includes(`:${b.port}/`))!;
    const code = readFileSync(join(root, build.outDir, new URL(script.url).pathname), 'utf8');
    // The innermost range decides: ranges sorted outer first, each laid over the ones before.
    const ran = new Uint8Array(code.length).fill(1);
    const ranges = script.functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    const unusedBefore = new Uint32Array(code.length + 1);
    for (let i = 0; i < code.length; i += 1) unusedBefore[i + 1] = unusedBefore[i] + (ran[i] ? 0 : 1);
    const lineStart = [0];
    for (let i = 0; i < code.length; i += 1) if (code.charCodeAt(i) === 10) lineStart.push(i + 1);
    let last: { at: number; source: string } | undefined;
    const close = (end: number) => {
      if (!last) return;
      const entry = bySource.get(last.source) ?? { size: 0, unused: 0 };
      entry.size += end - last.at;
      entry.unused += unusedBefore[end] - unusedBefore[last.at];
      bySource.set(last.source, entry);
    };
    eachMapping(map, (m) => {
      const at = lineStart[m.generatedLine - 1] + m.generatedColumn;
      close(at);
      last = { at, source: (m.source ?? '(unmapped)').replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '') };
    });
    close(code.length);
  }
  return bySource;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { frame?: string; stackTrace?: CallFrame[]; url?: string }; beginData?: { stackTrace?: CallFrame[] } };
}
interface Note {
  at: number;
  changed: string[];
}

const maps = new Map<string, TraceMap | null>();
function mapOf(url: string): TraceMap | null {
  if (maps.has(url)) return maps.get(url)!;
  let map: TraceMap | null = null;
  const path = /^https?:\/\/[^/]+\/(.*)$/.exec(url)?.[1];
  const build = Object.values(builds).find((b) => url.includes(`:${b.port}/`));
  if (path && build) {
    const file = join(root, build.outDir, path.split('?')[0]);
    if (existsSync(`${file}.map`)) map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  }
  maps.set(url, map);
  return map;
}

/** The generated column of a line's first mapping (a line of the bundle holds many sources). */
const firstColumnOf = (map: TraceMap, line: number): number | undefined => decodedMappings(map)[line - 1]?.[0]?.[0];

interface Place {
  group: string;
  file: string;
  fn: string;
}

/** A package, or the first folders of the app's own code. */
function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = (/(?:^|\/)((?:app|corvane-app-common|config|bench)\/.*)$/.exec(source)?.[1] ?? source).split('/');
  return own.slice(0, Math.min(3, own.length - 1)).join('/') || source;
}

function placeOf(frame: CallFrame): Place {
  if (!frame.url) {
    const name = frame.functionName || '(anonymous)';
    return { group: name.startsWith('(') ? name : '(native)', file: name, fn: name };
  }
  const map = mapOf(frame.url);
  const path = /^https?:\/\/[^/]+(\/[^?]*)/.exec(frame.url)?.[1] ?? frame.url;
  if (!map) return { group: path, file: path, fn: frame.functionName };
  const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (at.source ?? '(unmapped)').replace(/^(\.\.\/)+/, '');
  return { group: groupOf(source), file: source, fn: `${at.name ?? frame.functionName ?? '?'} ${source.split('/').slice(-2).join('/')}:${at.line ?? '?'}` };
}

async function profileOnce(browser: Browser, base: string, standinUrl: string, c: Case) {
  const context = await caseContext(browser, c);
  // React's commits, through the hook its developer tools use: the fibres that rendered in each.
  await context.addInitScript(`(() => {
    const commits = (window.__commits = []);
    const notes = (window.__notes = []);
    const nameOf = (t) => (typeof t === 'function' ? t.displayName || t.name : t && (t.displayName || (t.render && (t.render.displayName || t.render.name)))) || '?';
    // A subtree React skipped keeps its children: only a fibre whose children changed (or a new one) is walked into.
    // The roots of a commit: fibres that rendered below a component that did not (where each
    // redraw started: a store subscriber, a state change).
    const count = (fiber) => {
      let n = 0;
      const names = {};
      const roots = {};
      const stack = [[fiber, false]];
      while (stack.length) {
        const [f, parentRendered] = stack.pop();
        if (!f) continue;
        const prev = f.alternate;
        let rendered = parentRendered;
        if (typeof f.type !== 'string' && f.type) {
          rendered = !prev || !!(f.flags & 1);
          if (rendered) {
            n += 1;
            const name = nameOf(f.type);
            names[name] = (names[name] || 0) + 1;
            if (!parentRendered) roots[name] = (roots[name] || 0) + 1;
          }
        }
        if (f.sibling) stack.push([f.sibling, parentRendered]);
        if (f.child && (!prev || f.child !== prev.child)) stack.push([f.child, rendered]);
      }
      return { n, names, roots };
    };
    let store;
    const findStore = (fiber) => {
      const stack = [fiber];
      while (stack.length) {
        const f = stack.pop();
        if (!f) continue;
        const s = f.memoizedProps && f.memoizedProps.store;
        if (s && typeof s.subscribe === 'function') return s;
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, renderers: new Map(), isDisabled: false,
      inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
      onCommitFiberRoot(id, root) {
        const { n, names, roots } = count(root.current.child);
        commits.push({ at: performance.now(), fibres: n, names, roots });
        if (!store && (store = findStore(root.current))) {
          let last = store.getState();
          store.subscribe(() => {
            const now = store.getState();
            notes.push({ at: performance.now(), changed: Object.keys(now).filter((k) => now[k] !== last[k]) });
            last = now;
          });
        }
      },
    };
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const covering = process.argv.includes('--coverage');
  // With --trace, the browser's own work on the page's main thread (style, layout, paint, parsing).
  const traced: TraceEvent[] = [];
  const tracing = process.argv.includes('--trace');
  const record = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    if (covering) await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'toplevel', 'v8.execute', 'loading', ...(process.env.PROFILE_CATEGORIES?.split(',') ?? [])] });
  };
  // A case with a move of its own is recorded from the move on, its preparation left out.
  await openCase(page, c, base, standinUrl, record);
  await runCase(page, c, standinUrl);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const coverage = covering ? ((await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] }).result : [];
  if (tracing) traced.push(...(JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents);
  const times = await caseTimes(page);
  const commits = (await page.evaluate('window.__commits')) as Commit[];
  const notes = (await page.evaluate('window.__notes')) as Note[];
  if (process.argv.includes('--requests')) {
    // With --requests, every request the page sent until its end point, from start to answer.
    const sent = (await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    )) as { name: string; start: number; end: number }[];
    for (const r of sent.filter((e) => e.start <= times.endAt)) {
      const url = new URL(r.name);
      console.log(`    ${r.start.toFixed(0).padStart(5)}-${r.end.toFixed(0).padEnd(5)} ${url.pathname}${process.env.PROFILE_QUERY ? url.search : ''}`);
    }
  }
  await context.close();
  return { profile, times, commits, notes, traced, coverage };
}

/** The profile's time of the first sample inside the page's end marker. */
function endOf(profile: Profile, byId: Map<number, ProfileNode>, parent: Map<number, number>): number {
  let t = profile.startTime;
  for (const [i, id] of profile.samples.entries()) {
    t += profile.timeDeltas[i];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) if (byId.get(at)!.callFrame.functionName === '__endMark') return t;
  }
  return Infinity;
}

// PROFILE_WINDOW=<from>-<to>: only the samples of that span (ms from the profile's start).
const fixedSpan = process.env.PROFILE_WINDOW?.split('-').map(Number) as [number, number] | undefined;

/** The run's span: PROFILE_WINDOW, or the PROFILE_COMMIT span before the run's commit of that size. */
function spanOf(commits: Commit[]): [number, number] | undefined {
  if (!process.env.PROFILE_COMMIT) return fixedSpan;
  const [fibres, before] = process.env.PROFILE_COMMIT.split(':').map(Number);
  const commit = commits.find((k) => k.fibres === fibres);
  // A run without that commit counts nothing, rather than the whole run.
  return commit ? [commit.at - before, commit.at + 1] : [0, 0];
}

function summarise(profile: Profile, span: [number, number] | undefined) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  const toUs = endOf(profile, byId, parent);
  const places = new Map<number, Place>();
  const place = (id: number) => {
    let p = places.get(id);
    if (!p) places.set(id, (p = placeOf(byId.get(id)!.callFrame)));
    return p;
  };
  const self = { group: new Map<string, number>(), file: new Map<string, number>(), fn: new Map<string, number>() };
  const inclusive = new Map<string, number>();
  // --inclusive <text>: the inclusive time of every function whose place holds the text.
  const fnFilter = process.argv.includes('--inclusive') ? process.argv[process.argv.indexOf('--inclusive') + 1] : undefined;
  const inclusiveFn = new Map<string, number>();
  // --callers <text>: the self time of the functions whose place holds the text, by the chain of
  // their three nearest callers.
  const callerFilter = process.argv.includes('--callers') ? process.argv[process.argv.indexOf('--callers') + 1] : undefined;
  const callers = new Map<string, number>();
  // Per 50 ms of the profile: the self time of each group.
  const windows: Map<string, number>[] = [];
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  // --from <ms>, --until <ms>: only the samples of that span of the profile (a case's later part, say).
  const fromUs = process.argv.includes('--from') ? Number(process.argv[process.argv.indexOf('--from') + 1]) * 1000 : 0;
  const untilUs = process.argv.includes('--until') ? Number(process.argv[process.argv.indexOf('--until') + 1]) * 1000 : Infinity;
  let t = profile.startTime;
  let total = 0;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (t >= toUs || t - profile.startTime < fromUs || t - profile.startTime >= untilUs) return;
    if (span && (t - profile.startTime < span[0] * 1000 || t - profile.startTime >= span[1] * 1000)) return;
    total += dt;
    const p = place(id);
    const w = Math.floor((t - profile.startTime) / 50_000);
    add((windows[w] ??= new Map()), p.group, dt);
    add(self.group, p.group, dt);
    add(self.file, p.file, dt);
    add(self.fn, p.fn, dt);
    if (callerFilter && p.fn.includes(callerFilter)) {
      const chain: string[] = [];
      for (let at = parent.get(id); at !== undefined && chain.length < 3; at = parent.get(at)) chain.push(place(at).fn);
      add(callers, `${p.fn} <- ${chain.join(' <- ')}`, dt);
    }
    const seen = new Set<string>();
    const seenFn = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const here = place(at);
      if (!seen.has(here.group)) {
        seen.add(here.group);
        add(inclusive, here.group, dt);
      }
      if (fnFilter && here.fn.includes(fnFilter) && !seenFn.has(here.fn)) {
        seenFn.add(here.fn);
        add(inclusiveFn, here.fn, dt);
      }
    }
  });
  return { total, self, inclusive, windows, inclusiveFn, callers };
}

function print(title: string, m: Map<string, number>, top: number, runs: number): void {
  console.log(`\n${title}`);
  for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${(v / runs).toFixed(1).padStart(8)} ms  ${k}`);
}

async function main(): Promise<boolean> {
  const name = process.argv[2];
  const c = cases[name];
  if (!c) throw new Error(`Name a case: ${Object.keys(cases).join(', ')}`);
  const arg = (flag: string, fallback: number) => {
    const at = process.argv.indexOf(flag);
    return at > 0 ? Number(process.argv[at + 1]) : fallback;
  };
  const runs = arg('--runs', 3);
  const top = arg('--top', 30);
  const standin = await startStandin({ port: STANDIN_PORT, host: HOST });
  const env = benchEnv();
  const wanted = { [c.build]: builds[c.build] } as Record<string, BenchBuild>;
  const previews: Child[] = [];
  try {
    if (process.env.PROFILE_REUSE !== '1') await buildAll(wanted, env, { sourcemap: true, minify: !process.argv.includes('--names') });
    await serveAll(wanted, env, previews);
    if (c.standin) await c.standin(standin.url, worldOf(c));
    const browser = await launchBenchBrowser();
    const totals = { self: { group: new Map<string, number>(), file: new Map<string, number>(), fn: new Map<string, number>() }, inclusive: new Map<string, number>() };
    const merge = (into: Map<string, number>, from: Map<string, number>) => {
      for (const [k, v] of from) into.set(k, (into.get(k) ?? 0) + v);
    };
    const ends: number[] = [];
    const readies: number[] = [];
    const presses: number[] = [];
    const commitCounts: number[] = [];
    const fibres: number[] = [];
    let busy = 0;
    // --lines <text>: the sampled lines of the functions whose place holds the text.
    const lineFilter = process.argv.includes('--lines') ? process.argv[process.argv.indexOf('--lines') + 1] : undefined;
    const lines = new Map<string, number>();
    const inclusiveFns = new Map<string, number>();
    const callerChains = new Map<string, number>();
    for (let run = 0; run < runs; run += 1) {
      const { profile, times, commits, notes, traced, coverage } = await profileOnce(browser, `http://${HOST}:${builds[c.build].port}/`, standin.url, c);
      const s = summarise(profile, spanOf(commits));
      if (process.argv.includes('--toplevel')) {
        // The chunks' top-level code (modules being evaluated): its sampled lines by source file.
        for (const n of profile.nodes) {
          if (!n.positionTicks || !n.callFrame.url || n.callFrame.functionName !== '') continue;
          const map = mapOf(n.callFrame.url);
          if (!map) continue;
          for (const { line, ticks } of n.positionTicks) {
            const column = firstColumnOf(map, line);
            const at = column === undefined ? undefined : originalPositionFor(map, { line, column });
            const k = `(top level) ${(at?.source ?? '(unmapped)').replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '')}`;
            lines.set(k, (lines.get(k) ?? 0) + ticks * 0.1);
          }
        }
      }
      if (lineFilter) {
        for (const n of profile.nodes) {
          if (!n.positionTicks || !n.callFrame.url) continue;
          const map = mapOf(n.callFrame.url);
          const fn = placeOf(n.callFrame).fn;
          if (!map || !fn.includes(lineFilter)) continue;
          for (const { line, ticks } of n.positionTicks) {
            // The column of the line's first mapping: a line of the bundle holds many sources.
            const at = originalPositionFor(map, { line, column: n.callFrame.lineNumber + 1 === line ? n.callFrame.columnNumber : (firstColumnOf(map, line) ?? 0) });
            const k = `${fn} -> ${at.source?.split('/').slice(-2).join('/')}:${at.line}`;
            lines.set(k, (lines.get(k) ?? 0) + ticks * 0.1);
          }
        }
      }
      busy += s.total - (s.self.group.get('(idle)') ?? 0);
      merge(totals.self.group, s.self.group);
      merge(totals.self.file, s.self.file);
      merge(totals.self.fn, s.self.fn);
      merge(totals.inclusive, s.inclusive);
      merge(inclusiveFns, s.inclusiveFn);
      merge(callerChains, s.callers);
      // A case with a move of its own counts from the move.
      const from = times.actAt ?? 0;
      ends.push(times.endAt - from);
      readies.push(times.readyAt - from);
      if (times.pressAt !== undefined) presses.push(times.endAt - times.pressAt);
      const counted = commits.filter((k) => k.at <= times.endAt && k.at >= from);
      commitCounts.push(counted.length);
      fibres.push(counted.reduce((sum, k) => sum + k.fibres, 0));
      if (coverage.length && run === 0) {
        const sources = neverRun(coverage);
        const groups = new Map<string, { size: number; unused: number }>();
        for (const [source, v] of sources) {
          const g = groups.get(groupOf(source)) ?? { size: 0, unused: 0 };
          g.size += v.size;
          g.unused += v.unused;
          groups.set(groupOf(source), g);
        }
        const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
        const total = [...sources.values()].reduce((a, v) => ({ size: a.size + v.size, unused: a.unused + v.unused }), { size: 0, unused: 0 });
        console.log(`  loaded ${kb(total.size)}, never ran ${kb(total.unused)} (characters of the scripts, by group: never ran / loaded)`);
        const listed = process.argv.includes('--files') ? sources : groups;
        for (const [k, v] of [...listed].sort((a, b) => b[1].unused - a[1].unused).slice(0, top)) console.log(`    ${kb(v.unused).padStart(9)} / ${kb(v.size).padStart(9)}  ${k}`);
      }
      if (traced.length) {
        // The main thread of the page: the thread of its first script evaluation.
        // A trace begun after the page's load (a case with a move) has no script evaluation: then the
        // busiest renderer main thread.
        const renderers = new Set(traced.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
        const busiest = () => {
          const counts = new Map<string, { e: TraceEvent; n: number }>();
          for (const e of traced) {
            const k = `${e.pid}:${e.tid}`;
            if (!renderers.has(k) || e.ph !== 'X') continue;
            const entry = counts.get(k) ?? { e, n: 0 };
            entry.n += 1;
            counts.set(k, entry);
          }
          return [...counts.values()].sort((a, b) => b.n - a.n)[0]?.e;
        };
        const main = traced.find((e) => e.name === 'EvaluateScript' || e.name === 'v8.compile' || e.name === 'ParseHTML') ?? busiest();
        const end = profile.startTime + profile.timeDeltas.reduce((a, b) => a + b, 0);
        const from = profile.startTime + (process.argv.includes('--from') ? Number(process.argv[process.argv.indexOf('--from') + 1]) * 1000 : 0);
        const top = new Map<string, number>();
        // Top-level events only: those not inside another complete event of the thread.
        const own = traced.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur !== undefined && e.ts <= end && e.ts >= from).sort((a, b) => a.ts - b.ts);
        let openUntil = -1;
        for (const e of own) {
          if (e.ts < openUntil || e.name === 'RunTask' || e.name.startsWith('ThreadController')) continue;
          openUntil = e.ts + e.dur!;
          top.set(e.name, (top.get(e.name) ?? 0) + e.dur! / 1000);
        }
        // And every layout and style pass, wherever it sits; a pass inside one of its own kind (a
        // paint's paint of each layer) is part of the outer one and counts once.
        const passes = new Map<string, number>();
        const passCounts = new Map<string, number>();
        const passEnds = new Map<string, number>();
        for (const e of own) {
          if (!['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'ParseAuthorStyleSheet', 'Decode Image', 'v8.compileModule', 'v8.evaluateModule', 'v8.compile'].includes(e.name)) continue;
          if (e.ts < (passEnds.get(e.name) ?? -1)) continue;
          passEnds.set(e.name, e.ts + e.dur!);
          passes.set(e.name, (passes.get(e.name) ?? 0) + e.dur! / 1000);
          passCounts.set(e.name, (passCounts.get(e.name) ?? 0) + 1);
        }
        if (process.env.PROFILE_SUMS) {
          // Every event name's total on the page's main thread (nested events count inside their parents too).
          const sums = new Map<string, number>();
          for (const e of own) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur! / 1000);
          console.log(`  run ${run + 1} event totals: ${[...sums].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`);
        }
        if (process.env.PROFILE_GAPS) {
          // The main thread's idle spans of PROFILE_GAPS ms or more between its top-level tasks, until the end.
          let busyUntil = -1;
          const gaps: string[] = [];
          for (const e of own) {
            if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
            if (busyUntil > 0 && e.ts - busyUntil >= Number(process.env.PROFILE_GAPS) * 1000) gaps.push(`${((busyUntil - profile.startTime) / 1000).toFixed(0)}+${((e.ts - busyUntil) / 1000).toFixed(1)}`);
            busyUntil = Math.max(busyUntil, e.ts + e.dur!);
          }
          console.log(`  run ${run + 1} idle spans (at+ms): ${gaps.join(' ')}`);
        }
        if (process.env.PROFILE_DEBUG) {
          const names = new Map<string, number>();
          for (const e of traced) names.set(`${e.name}:${e.ph}`, (names.get(`${e.name}:${e.ph}`) ?? 0) + 1);
          console.log(traced.length, profile.startTime, end, [...names].sort((a, b) => b[1] - a[1]).slice(0, 50).map(([k, v]) => `${k}=${v}`).join(' '));
          console.log(traced.filter((e) => e.name === 'thread_name').map((e) => JSON.stringify(e)).join('\n'));
        }
        if (process.argv.includes('--events') && run === 0) {
          // With --events, the page thread's events of 3 ms or more (PROFILE_EVENT_MS) in time order (from the
          // profile's start; an event inside the one before it is indented), with the script
          // frame that forced a layout or style pass and the script a compile or call ran.
          const from = profile.startTime;
          const frameOf = (e: TraceEvent) => {
            const frame = e.args?.beginData?.stackTrace?.[0] ?? e.args?.data?.stackTrace?.[0];
            return frame ? placeOf(frame).fn : '';
          };
          let outerEnd = -1;
          const least = Number(process.env.PROFILE_EVENT_MS ?? 3) * 1000;
          for (const e of own) {
            if (e.dur! < least || e.name === 'RunTask' || e.name.startsWith('ThreadController')) continue;
            const inside = e.ts < outerEnd;
            if (!inside) outerEnd = e.ts + e.dur!;
            console.log(`    ${((e.ts - from) / 1000).toFixed(0).padStart(5)} ${(e.dur! / 1000).toFixed(1).padStart(6)} ms ${inside ? '  ' : ''}${e.name} ${frameOf(e)} ${e.args?.data?.url ?? ''}`.trimEnd());
          }
        }
        console.log(`  run ${run + 1} trace, top-level: ${[...top].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
        console.log(`    passes: ${[...passes].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)} (${passCounts.get(k)}x)`).join(', ')}`);
      }
      if (process.argv.includes('--timeline') && run === 0) {
        s.windows.forEach((w, i) => {
          if (!w) return;
          const busy = [...w].filter(([k]) => k !== '(idle)').reduce((sum, [, v]) => sum + v, 0);
          const top = [...w].filter(([k]) => k !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, 4);
          console.log(`    ${String(i * 50).padStart(5)} ms busy ${busy.toFixed(0).padStart(2)}: ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
        });
      }
      if (process.argv.includes('--commits')) {
        console.log(`  run ${run + 1} shown ${times.readyAt.toFixed(0)} ms, end ${times.endAt.toFixed(0)} ms; commits: ${counted.map((k) => `${k.at.toFixed(0)}ms:${k.fibres}`).join(' ')}`);
        const upTo = notes.filter((k) => k.at <= times.endAt && k.at >= from);
        console.log(`    store notifications ${upTo.length}, changing a slice ${upTo.filter((k) => k.changed.length).length}: ${upTo.map((k) => `${k.at.toFixed(0)}:${k.changed.join('+') || '-'}`).join(' ')}`);
        if (process.argv.includes('--names') && run === 0) {
          for (const k of counted) {
            const top = Object.entries(k.names).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_NAMES) || 14);
            const from = Object.entries(k.roots).sort((a, b) => b[1] - a[1]).slice(0, 8);
            console.log(`    ${k.at.toFixed(0)}ms ${k.fibres}: ${top.map(([n, c]) => `${n}${c > 1 ? `x${c}` : ''}`).join(' ')}  (from ${from.map(([n, c]) => `${n}${c > 1 ? `x${c}` : ''}`).join(' ')})`);
          }
        }
      }
    }
    await browser.close();
    console.log(`\n${name}: ${runs} runs, 4x CPU throttling; shown ${median(readies).toFixed(0)} ms, end ${median(ends).toFixed(0)} ms (medians)${presses.length ? `, press to shown ${median(presses).toFixed(0)} ms` : ''}`);
    console.log(`  React commits until the end ${median(commitCounts)}, fibres rendered ${median(fibres)}; main thread busy ${(busy / runs).toFixed(0)} ms a run`);
    print('Self time by group (ms a run)', totals.self.group, top, runs);
    print('Inclusive time by group (ms a run)', totals.inclusive, top, runs);
    if (process.argv.includes('--files')) print('Self time by file', totals.self.file, top, runs);
    if (process.argv.includes('--functions')) print('Self time by function', totals.self.fn, top, runs);
    if (inclusiveFns.size) print('Inclusive time by function (--inclusive filter)', inclusiveFns, top, runs);
    if (callerChains.size) print('Self time by caller chain (--callers filter)', callerChains, top, runs);
    if (lines.size) print('Self ticks by source line (--lines filter, --toplevel)', lines, top, runs);
    return false;
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
}

runBench(main);
