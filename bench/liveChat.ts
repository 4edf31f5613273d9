/**
 * Live chat list benchmark (not a test): builds a page holding the live's chat list and a bare
 * react-native-web FlatList side by side, by the app's own configuration, and drives both in
 * headless Chromium with 4x CPU throttling: 500 texts pushed one after another, then 20 texts a
 * second for BENCH_SECONDS (10). Every append reaches both lists, and each list's update is timed
 * from the append to its commit; it prints the median and 95th percentile per update and the
 * ratio of the chat list to the bare list, median of BENCH_RUNS runs (3). The run fails when the
 * chat list's median or 95th percentile, in either part, is above 1.5 times the bare list's.
 *
 * E2E_SLOT (0-9) moves its port, as it does for the browser tests.
 */
import { stopChild, type Child } from '../e2e/support/processes';
import { buildAll, HOST, launchBenchBrowser, median, runBench, serveAll, SLOT, type BenchBuild } from './support';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
/** The chat list's update against the bare list's, median and 95th percentile alike. */
const LIMIT = 1.5;

const builds = {
  page: { outDir: '.bench/live-chat', port: 5514 + 10 * SLOT, platform: 'android', config: 'bench/vite.liveChatBench.config.ts' },
} satisfies Record<string, BenchBuild>;

interface Times {
  app: number[];
  bare: number[];
}

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<boolean> {
  const previews: Child[] = [];
  try {
    await buildAll(builds, process.env);
    await serveAll(builds, process.env, previews);
    const browser = await launchBenchBrowser();
    const runs: { pushed: Times; steady: Times }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://${HOST}:${builds.page.port}/`);
      await page.waitForFunction(() => 'run' in ((window as unknown as { __bench?: object }).__bench ?? {}));
      runs.push(
        await page.evaluate(
          (seconds) => (window as unknown as { __bench: { run(o: object): Promise<{ pushed: Times; steady: Times }> } }).__bench.run({ pushed: 500, perSecond: 20, seconds }),
          SECONDS,
        ),
      );
      await context.close();
    }
    await browser.close();
    let failed = false;
    const mark = (ratio: number) => `${ratio.toFixed(2)}x${ratio <= LIMIT ? '' : ' OVER'}`;
    for (const phase of ['pushed', 'steady'] as const) {
      const appMedian = median(runs.map((r) => median(r[phase].app)));
      const bareMedian = median(runs.map((r) => median(r[phase].bare)));
      const appP95 = median(runs.map((r) => p95(r[phase].app)));
      const bareP95 = median(runs.map((r) => p95(r[phase].bare)));
      failed ||= appMedian / bareMedian > LIMIT || appP95 / bareP95 > LIMIT;
      const label = phase === 'pushed' ? '500 pushed texts' : `20 texts a second for ${SECONDS} s`;
      console.log(
        `  ${label}: chat list ${ms(appMedian)} (p95 ${ms(appP95)}) per update, bare FlatList ${ms(bareMedian)} (p95 ${ms(bareP95)}), ratio ${mark(appMedian / bareMedian)} (p95 ${mark(appP95 / bareP95)}, limit ${LIMIT}x)`,
      );
    }
    return failed;
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
  }
}

runBench(main);
