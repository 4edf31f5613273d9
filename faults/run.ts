import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { serveApps } from '../e2e/support/apps';
import { E2E_REQUEST_TIMEOUT_MS } from '../e2e/support/buildSettings';
import { findChromium, launchBrowser } from '../e2e/support/pages';
import { e2eSlot } from '../e2e/support/slot';
import { parseCaseId, type Case, type CaseResult, type Target } from './cases';
import { PREFETCHES, SILENT_CALLS } from './checks';
import { discoverStep, type StepProfile } from './discover';
import { ALL_KINDS, kindNamed } from './kinds';
import { planCases, topUp } from './plan';
import { findingsOf, summary } from './report';
import { ROAD, stepNamed } from './road';
import { runCase, type RunSettings } from './runCase';
import { steadyTargets } from './steady';

// `npm run faults`: the buyer road under planned faults. See the README for its settings.

const root = fileURLToPath(new URL('..', import.meta.url));
const env = process.env;
const whole = (name: string, fallback: number) => {
  const value = Number.parseInt(env[name] ?? '', 10);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const list = (name: string) => (env[name] ?? '').split(',').map((s) => s.trim()).filter(Boolean);

const SLOT = e2eSlot();
const COUNT = whole('FAULTS_N', 1000);
const SEED = whole('FAULTS_SEED', 1);
const WORKERS = whole('FAULTS_WORKERS', 6);
const RERUNS = Number.isInteger(Number(env.FAULTS_RERUNS)) && env.FAULTS_RERUNS !== '' ? Number(env.FAULTS_RERUNS) : 200;
// The re-runs alone stop once the run has taken this long, so that a full run ends in time.
const MINUTES = whole('FAULTS_MINUTES', 44);
const OUT = resolve(root, env.FAULTS_OUT || '.faults');
const ONE = env.FAULTS_CASE?.trim();
const STEPS = list('FAULTS_STEPS').map((name) => stepNamed(name).name);
const KINDS = list('FAULTS_KINDS').map((name) => kindNamed(name));

// Walks of each step without faults, whose common requests are the targets.
const WALKS = [1, 2];
// Rounds of further cases in place of those whose fault took no request.
const TOP_UP_ROUNDS = 3;

const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;

/** Runs jobs on a pool of browsers, each browser one job at a time. */
async function onPool<T, R>(browsers: Browser[], jobs: readonly T[], run: (browser: Browser, job: T, index: number) => Promise<R>, progress?: (done: number) => void): Promise<R[]> {
  const results: R[] = new Array(jobs.length);
  let next = 0;
  let done = 0;
  await Promise.all(
    browsers.map(async (browser) => {
      for (;;) {
        const index = next++;
        if (index >= jobs.length) return;
        results[index] = await run(browser, jobs[index], index);
        progress?.(++done);
      }
    }),
  );
  return results;
}

/** A case with a hard limit: a page that hangs the driver counts as a case that could not run. */
async function boundedCase(browser: Browser, c: Case, settings: RunSettings): Promise<CaseResult> {
  const limitMs = 120_000;
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<CaseResult>((resolveLate) => {
    timer = setTimeout(() => resolveLate({ case: c, id: '', world: '', reached: false, violations: [], messages: [], ms: limitMs, error: `the case ran past ${limitMs / 1000} s` }), limitMs);
  });
  try {
    return await Promise.race([runCase(browser, c, settings), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function main(): Promise<number> {
  findChromium();
  const started = Date.now();
  const outDir = `.faults/slot-${SLOT}`;
  console.log(`Building the web build and the phone preview build against the stand-in (E2E_SLOT ${SLOT}) ...`);
  const apps = await serveApps(
    [
      { platform: 'web', outDir: `${outDir}/dist-web`, port: 5314 + 10 * SLOT, key: 'web', edition: 'private' },
      { platform: 'android', outDir: `${outDir}/dist-android`, port: 5315 + 10 * SLOT, key: 'android', edition: 'private' },
      // The plan's pages, which the private edition hides.
      { platform: 'web', outDir: `${outDir}/dist-web-public`, port: 5316 + 10 * SLOT, key: 'publicWeb', edition: 'public' },
    ],
    4315 + 10 * SLOT,
  );
  const browsers: Browser[] = [];
  const stop = async () => {
    await Promise.all(browsers.map((b) => b.close().catch(() => {})));
    await apps.stop();
  };
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));
  try {
    const runName = `f${SEED}-${Date.now().toString(36)}`;
    const settings: RunSettings = {
      standinUrl: apps.standin.url,
      bases: { web: apps.bases.web, android: apps.bases.android, publicWeb: apps.bases.publicWeb },
      timeoutMs: E2E_REQUEST_TIMEOUT_MS,
      runName,
      shotDir: join(OUT, 'screenshots'),
    };
    mkdirSync(OUT, { recursive: true });

    if (ONE) {
      const c = parseCaseId(ONE);
      stepNamed(c.target.step);
      kindNamed(c.kind);
      browsers.push(await launchBrowser());
      const result = await runCase(browsers[0], c, settings);
      console.log(JSON.stringify(result, null, 2));
      return result.violations.length || result.error ? 1 : 0;
    }

    for (let i = 0; i < WORKERS; i++) browsers.push(await launchBrowser());
    const steps = ROAD.filter((s) => !STEPS.length || STEPS.includes(s.name));
    // Each step is walked twice: only the requests both walks saw, at the same occurrence, are targets.
    console.log(`Walking ${steps.length} steps of the road without faults, twice ...`);
    const walks = steps.flatMap((step) => WALKS.map((i) => ({ step, i })));
    const walked: StepProfile[] = await onPool(browsers, walks, (browser, { step, i }) => discoverStep(browser, step, settings, `${runName}-walk${i}-${step.name}`));
    const profiles: StepProfile[] = steps.map((step) => {
      const [first, ...others] = walked.filter((p) => p.step === step.name);
      const { steady, roaming, unsteady } = steadyTargets([first, ...others].map((p) => p.targets));
      return { ...first, targets: [...steady, ...roaming], unsteady, ms: Math.max(first.ms, ...others.map((p) => p.ms)), error: first.error ?? others.find((p) => p.error)?.error };
    });
    for (const p of profiles) {
      const roams = p.targets.filter((t) => t.lastMove !== undefined).map((t) => `${t.method} ${t.pattern}#${t.nth}@${t.move}-${t.lastMove}`);
      console.log(`  ${p.step.padEnd(16)} ${String(p.targets.length).padStart(3)} requests ${seconds(p.ms).padStart(6)}${roams.length ? `  roaming: ${roams.join(', ')}` : ''}${p.unsteady?.length ? `  unsteady: ${p.unsteady.join(', ')}` : ''}${p.stoppedAt ? `  stopped at ${p.stoppedAt}` : ''}${p.error ? `  ${p.error}` : ''}`);
    }
    // A mask the walk leaves in sight at a step's end is that page at rest (see `longMasks`).
    settings.restingMasks = Object.fromEntries(profiles.map((p) => [p.step, p.restingMasks]));
    const targets: Target[] = profiles.flatMap((p) => p.targets);
    const plan = (count: number) => planCases(targets, { count, seed: SEED, ...(KINDS.length ? { kinds: KINDS } : {}) });
    const cases = plan(COUNT);
    console.log(`Planned ${cases.length} faults on ${targets.length} requests (seed ${SEED}), ${WORKERS} browsers side by side ...`);
    const runStarted = Date.now();
    const playAll = (batch: readonly Case[]) =>
      onPool(browsers, batch, (browser, c) => boundedCase(browser, c, settings), (done) => {
        if (done % 25 === 0 || done === batch.length) {
          const spent = Date.now() - runStarted;
          console.log(`  ${done}/${batch.length} cases, ${seconds(spent)}, about ${seconds((spent / done) * (batch.length - done))} to go`);
        }
      });
    const results = await playAll(cases);
    // A case whose fault took no request tells nothing of the app under that fault: it is still
    // checked as the road it played (what its checks find counts like any case's), but it is no
    // planned fault of the run. Further cases of the plan take the place of such cases until FAULTS_N
    // faults took their request, for a few rounds (a target that misses once may miss again): a
    // roaming request's on the same request, the others' the plan's next cases.
    let lastRound = results;
    for (let round = 0; round < TOP_UP_ROUNDS; round++) {
      const missing = COUNT - results.filter((r) => r.reached).length;
      if (missing <= 0 || !cases.length) break;
      const played = new Set(cases.map((c) => c.index));
      const ahead = plan(Math.max(...played) + missing * targets.length).filter((c) => !played.has(c.index));
      const more = topUp(lastRound.filter((r) => !r.reached).map((r) => r.case), ahead, missing);
      console.log(`${missing} faults took no request: ${more.length} more cases of the plan ...`);
      cases.push(...more);
      lastRound = await playAll(more);
      results.push(...lastRound);
    }

    const findings = findingsOf(results);
    // Each distinct violation's first case once more, alone, so that the load of the run is out of it.
    for (const f of findings.slice(0, RERUNS)) {
      if (Date.now() - started > MINUTES * 60_000) break;
      const again = await runCase(browsers[0], { ...parseCaseId(f.example), index: 0 }, { ...settings, shotDir: join(OUT, 'screenshots', 'alone') });
      f.again = again.violations.some((v) => v.rule === f.rule);
    }
    const total = Date.now() - started;
    const text = summary(results, findings, [
      `seed ${SEED}, ${WORKERS} browsers, ${seconds(total)} in all (${seconds(Date.now() - runStarted)} of cases)`,
      `silent background calls (no message owed): ${SILENT_CALLS.join(', ')}`,
      `silent outside their pages' steps: ${Object.entries(PREFETCHES).map(([call, steps]) => `${call} (but on ${steps.join(', ')})`).join(', ')}`,
    ]);
    console.log(`\n${text}`);
    const report = {
      seed: SEED,
      count: COUNT,
      workers: WORKERS,
      slot: SLOT,
      requestTimeoutMs: E2E_REQUEST_TIMEOUT_MS,
      started: new Date(started).toISOString(),
      ms: total,
      kinds: (KINDS.length ? KINDS : ALL_KINDS).map((k) => k.name),
      silentCalls: SILENT_CALLS,
      prefetches: PREFETCHES,
      walk: profiles,
      findings,
      cases: results,
    };
    const reportFile = join(OUT, 'report.json');
    writeFileSync(reportFile, JSON.stringify(report, null, 2));
    console.log(`\nReport: ${reportFile}`);
    return findings.length || results.some((r) => r.error) ? 1 : 0;
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
