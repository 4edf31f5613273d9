import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { parseCaseId } from '../../faults/cases';
import { runCase, type RunSettings } from '../../faults/runCase';
import { E2E_REQUEST_TIMEOUT_MS } from './buildSettings';
import { launchBrowser } from './pages';
import { e2eSlot } from './slot';
import { standinWorld } from './world';

export interface SubsetCase {
  /** The case's name, as `npm run faults` prints it (FAULTS_CASE re-runs it there alone). */
  id: string;
  /**
   * Why the case stays out of the test run for now: an app fault it finds that is being mended.
   * Remove the reason once the mend has landed, and the case runs.
   */
  heldBack?: string;
  /** Words a message of the case must hold: what the buyer is told of the fault's outcome. */
  says?: string;
}

/**
 * Cases of the fault run as browser tests: each plays its fault in a world of its own and must
 * break none of the road's rules (see faults/runCase.ts). The file's world names their worlds.
 */
export function faultCases(cases: readonly SubsetCase[]): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  const settings = (): RunSettings => ({
    standinUrl: inject('standinUrl'),
    bases: { web: inject('webBase'), android: inject('androidBase'), publicWeb: inject('publicWebBase') },
    timeoutMs: E2E_REQUEST_TIMEOUT_MS,
    runName: standinWorld(),
    shotDir: `.e2e/slot-${e2eSlot()}/fault-shots`,
  });
  cases.forEach(({ id, heldBack, says }, i) => {
    const run = heldBack ? it.skip : it;
    run(heldBack ? `${id} (held back: ${heldBack})` : id, async () => {
      const result = await runCase(browser!, { ...parseCaseId(id), index: i + 1 }, settings());
      expect(result.error, result.messages.join('\n')).toBeUndefined();
      expect(result.reached, `the fault took its request (the moves stopped at ${result.stoppedAt ?? 'their end'})\n${result.messages.join('\n')}`).toBe(true);
      expect(result.violations, `${result.screenshot ?? ''}\n${result.messages.join('\n')}`).toEqual([]);
      if (says) expect(result.messages.some((m) => m.includes(says)), `no message says "${says}"\n${result.messages.join('\n')}`).toBe(true);
    }, 120_000);
  });
}
