/**
 * Times one benchmark case in two builds, run for run in turn (not a test), so that a busy
 * machine slows both alike: `npx tsx bench/ab.ts <case> <outDir A> <outDir B> [--runs N]`.
 * `npx tsx bench/ab.ts build <case> <outDir>` first builds the working tree for the case (the
 * folders are below the repository). Prints the median and the spread of the case's end (and of
 * the shown time, of the time from shown to end, and of the press for the menu case).
 */
import type { Browser } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';
import { benchEnv, builds, cases, caseTimes, endScript, runCase, STANDIN_PORT, type Case } from './cases';
import { buildAll, HOST, launchBenchBrowser, median, runBench, serveAll, SLOT, type BenchBuild } from './support';


async function timeOnce(browser: Browser, base: string, api: string, c: Case) {
  const context = await browser.newContext({ viewport: c.viewport });
  if (c.setup) await context.addInitScript(c.setup);
  await context.addInitScript(endScript(c));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + (c.path ? c.path(api) : ''));
  await runCase(page, c);
  const times = await caseTimes(page);
  await context.close();
  return times;
}

const spread = (values: number[]) => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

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
  const standin = await startStandin({ port: STANDIN_PORT, host: HOST });
  const api = `${standin.url}/api`;
  const base = builds[c.build];
  const sides: Record<string, BenchBuild> = {
    A: { ...base, outDir: dirA, port: 5546 + 10 * SLOT },
    B: { ...base, outDir: dirB, port: 5547 + 10 * SLOT },
  };
  const previews: Child[] = [];
  try {
    await serveAll(sides, process.env, previews);
    if (c.standin) await c.standin(standin.url);
    const browser = await launchBenchBrowser();
    const taken: Record<string, { ready: number[]; end: number[]; press: number[] }> = { A: { ready: [], end: [], press: [] }, B: { ready: [], end: [], press: [] } };
    for (let run = 0; run < runs; run += 1) {
      for (const side of ['A', 'B']) {
        const t = await timeOnce(browser, `http://${HOST}:${sides[side].port}/`, api, c);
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
    return false;
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
}

runBench(main);
