/**
 * Times one benchmark case in two builds, run for run in turn (not a test), so that a busy
 * machine slows both alike: `npx tsx bench/ab.ts <case> <outDir A> <outDir B> [--runs N]`.
 * `npx tsx bench/ab.ts build <case> <outDir>` first builds the working tree for the case (the
 * folders are below the repository). Prints the median and the spread of the case's end (and of
 * the shown time, of the time from shown to end, and of the press for the menu case).
 *
 * A few per cent is within one such run's noise: two runs of one build against itself gave B / A
 * from 0.96 to 1.00 at 15 runs each. `--parallel K` (with `--runs N`) has K timers run side by
 * side, each on a slot of its own (E2E_SLOT and the slots after it) and on its own share of the
 * machine's cores, all against the one stand-in the builds point at, and puts their runs
 * together: K x N pairs, with the mean of each pair's B / A and its standard error.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import type { Browser } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';
import { benchEnv, builds, caseContext, cases, caseTimes, fromStart, openCase, runCase, STANDIN_PORT, worldOf, type Case } from './cases';
import { buildAll, HOST, launchBenchBrowser, median, runBench, serveAll, SLOT, type BenchBuild } from './support';


async function timeOnce(browser: Browser, base: string, standinUrl: string, c: Case) {
  const context = await caseContext(browser, c);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await openCase(page, c, base, standinUrl, () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }).then(() => undefined));
  await runCase(page, c, standinUrl);
  const times = fromStart(await caseTimes(page));
  await context.close();
  return times;
}

const spread = (values: number[]) => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

/** One timer of `--parallel`: its pairs of ends, from the raw line it prints. */
function timer(args: string[], slot: number, cores: string, standinUrl: string): Promise<{ A: number[]; B: number[] }> {
  return new Promise((resolve, reject) => {
    const child = spawn('taskset', ['-c', cores, process.execPath, '--import', 'tsx', 'bench/ab.ts', ...args], {
      env: { ...process.env, E2E_SLOT: String(slot), AB_STANDIN: standinUrl, AB_RAW: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      const raw = /^RAW (.*)$/m.exec(out)?.[1];
      if (code !== 0 || !raw) reject(new Error(`the timer on slot ${slot} failed (${code}):\n${out}`));
      else resolve(JSON.parse(raw) as { A: number[]; B: number[] });
    });
  });
}

async function parallel(k: number, args: string[]): Promise<void> {
  // This process only runs the stand-in, on its slot's stand-in port: the first timer takes the
  // slot's preview ports. Slots stop at 9: a timer past it would share another's ports.
  if (!(k >= 1 && SLOT + k - 1 <= 9 && k <= availableParallelism())) throw new Error(`--parallel ${k} needs the slots ${SLOT} to ${SLOT + k - 1} (there are 0 to 9) and a core for each timer`);
  const standin = await startStandin({ port: STANDIN_PORT, host: HOST });
  try {
    // Each timer's cores lie within the machine's: k shares of at least one core each.
    const share = Math.max(1, Math.floor(availableParallelism() / k));
    const taken = await Promise.all(Array.from({ length: k }, (_, i) => timer(args, SLOT + i, `${i * share}-${i * share + share - 1}`, standin.url)));
    const A = taken.flatMap((t) => t.A);
    const B = taken.flatMap((t) => t.B);
    const ratios = A.map((a, i) => B[i] / a);
    const mean = ratios.reduce((sum, r) => sum + r, 0) / ratios.length;
    const se = Math.sqrt(ratios.reduce((sum, r) => sum + (r - mean) ** 2, 0) / (ratios.length - 1) / ratios.length);
    console.log(`\n${args[0]}, 4x CPU throttling, ${k} timers side by side, ${A.length} pairs: end A ${spread(A)}, B ${spread(B)}`);
    console.log(`  B / A end: medians ${(median(B) / median(A)).toFixed(3)}, mean of the pairs ${mean.toFixed(3)} (standard error ${se.toFixed(3)})`);
  } finally {
    await standin.close();
  }
}

async function main(): Promise<boolean> {
  if (process.argv[2] === 'build') {
    const [name, outDir] = process.argv.slice(3);
    if (!cases[name] || !outDir) throw new Error('bench/ab.ts build <case> <outDir>');
    await buildAll({ [name]: { ...builds[cases[name].build], outDir } }, benchEnv());
    return false;
  }
  const [name, dirA, dirB] = process.argv.slice(2);
  const c = cases[name];
  if (!c || !dirA || !dirB) throw new Error(`bench/ab.ts <${Object.keys(cases).join('|')}> <outDir A> <outDir B> [--runs N]`);
  const at = process.argv.indexOf('--runs');
  const runs = at > 0 ? Number(process.argv[at + 1]) : 7;
  const many = process.argv.indexOf('--parallel');
  if (many > 0) {
    await parallel(Number(process.argv[many + 1]), [name, dirA, dirB, '--runs', String(runs)]);
    return false;
  }
  // AB_STANDIN=<address>: a stand-in already running there (the one the builds point at), which
  // several timers on other slots can share.
  const shared = process.env.AB_STANDIN;
  const standin = shared ? { url: shared, close: async () => {} } : await startStandin({ port: STANDIN_PORT, host: HOST });
  const base = builds[c.build];
  const sides: Record<string, BenchBuild> = {
    A: { ...base, outDir: dirA, port: 5546 + 10 * SLOT },
    B: { ...base, outDir: dirB, port: 5547 + 10 * SLOT },
  };
  const previews: Child[] = [];
  try {
    await serveAll(sides, process.env, previews);
    if (c.standin) await c.standin(standin.url, worldOf(c));
    const browser = await launchBenchBrowser();
    const taken: Record<string, { ready: number[]; end: number[]; press: number[] }> = { A: { ready: [], end: [], press: [] }, B: { ready: [], end: [], press: [] } };
    for (let run = 0; run < runs; run += 1) {
      for (const side of ['A', 'B']) {
        const t = await timeOnce(browser, `http://${HOST}:${sides[side].port}/`, standin.url, c);
        taken[side].ready.push(t.readyAt);
        taken[side].end.push(t.endAt);
        if (t.pressAt !== undefined) taken[side].press.push(t.endAt - t.pressAt);
      }
    }
    await browser.close();
    console.log(`\n${name}, 4x CPU throttling, ${runs} runs each, interleaved: median (min-max)`);
    for (const side of ['A', 'B']) {
      const t = taken[side];
      console.log(`  ${side} ${sides[side].outDir.padEnd(28)} shown ${spread(t.ready)}  end ${spread(t.end)}  shown to end ${spread(t.end.map((e, i) => e - t.ready[i]))}${t.press.length ? `  press ${spread(t.press)}` : ''}`);
    }
    console.log(`  B / A end ${(median(taken.B.end) / median(taken.A.end)).toFixed(3)}`);
    // AB_RAW=1: every run's end on both sides, for the runs of several slots to be put together.
    if (process.env.AB_RAW === '1') console.log(`RAW ${JSON.stringify({ A: taken.A.end, B: taken.B.end })}`);
    return false;
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
}

runBench(main);
