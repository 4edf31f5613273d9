import type { CaseResult } from './cases';

/** Counts of the cases in one group (a fault kind or a step). */
interface Tally {
  cases: number;
  reached: number;
  failed: number;
  errors: number;
}

const tallyOf = (results: readonly CaseResult[], key: (r: CaseResult) => string): Map<string, Tally> => {
  const tallies = new Map<string, Tally>();
  for (const r of results) {
    const name = key(r);
    const t = tallies.get(name) ?? { cases: 0, reached: 0, failed: 0, errors: 0 };
    t.cases += 1;
    if (r.reached) t.reached += 1;
    if (r.violations.length) t.failed += 1;
    if (r.error) t.errors += 1;
    tallies.set(name, t);
  }
  return tallies;
};

/** A violation seen in one or more cases: its rule, where, on which request, under which faults. */
export interface Finding {
  rule: string;
  step: string;
  request: string;
  kinds: string[];
  cases: number;
  /** What the first case saw, its name for a re-run, and its screenshot. */
  seen: string;
  example: string;
  screenshot?: string;
  /** Whether the re-run of the example alone showed it again. */
  again?: boolean;
}

/**
 * Rules broken whatever request the fault took (a secret in a record, a key for a text, an address
 * off the machine): one finding per step and what was seen, not per faulted request.
 */
const BESIDE_THE_FAULT = new Set(['secret in the console', 'secret in an analytics record', 'message not in words', 'request left the machine']);

export function findingsOf(results: readonly CaseResult[]): Finding[] {
  const findings = new Map<string, Finding>();
  for (const r of results) {
    for (const v of r.violations) {
      const request = `${r.case.target.method} ${r.case.target.pattern}`;
      const beside = BESIDE_THE_FAULT.has(v.rule);
      const key = beside ? `${v.rule}|${r.case.target.step}|${v.seen.replace(/\d+/g, '#')}` : `${v.rule}|${r.case.target.step}|${request}`;
      const found = findings.get(key);
      if (found) {
        found.cases += 1;
        if (!found.kinds.includes(r.case.kind)) found.kinds.push(r.case.kind);
        continue;
      }
      findings.set(key, { rule: v.rule, step: r.case.target.step, request: beside ? 'any' : request, kinds: [r.case.kind], cases: 1, seen: v.seen, example: r.id, screenshot: r.screenshot });
    }
  }
  return [...findings.values()].sort((a, b) => a.rule.localeCompare(b.rule) || a.step.localeCompare(b.step) || b.cases - a.cases);
}

function table(title: string, tallies: Map<string, Tally>): string {
  const rows = [...tallies].sort(([a], [b]) => a.localeCompare(b));
  const width = Math.max(title.length, ...rows.map(([name]) => name.length));
  const line = (name: string, t: Tally | string[]) =>
    Array.isArray(t) ? `${name.padEnd(width)}  ${t.map((c) => c.padStart(8)).join('')}` : `${name.padEnd(width)}  ${[t.cases, t.reached, t.failed, t.errors].map((n) => String(n).padStart(8)).join('')}`;
  return [line(title, ['cases', 'reached', 'failed', 'no run']), ...rows.map(([name, t]) => line(name, t))].join('\n');
}

/** The cases whose fault took no request, by name: each re-runs alone with FAULTS_CASE. */
function missedLines(results: readonly CaseResult[]): string[] {
  const missed = results.filter((r) => !r.reached && !r.error);
  if (!missed.length) return [];
  return [`faults that took no request (checked as the road they played; further cases of the plan took their place):`, ...missed.map((r) => `  ${r.id}${r.stoppedAt ? ` (stopped at ${r.stoppedAt})` : ''}`)];
}

/** The printed summary: cases by fault kind and by step, then each distinct violation. */
export function summary(results: readonly CaseResult[], findings: readonly Finding[], extra: string[] = []): string {
  const parts = [
    table('fault kind', tallyOf(results, (r) => r.case.kind)),
    '',
    table('step', tallyOf(results, (r) => r.case.target.step)),
    '',
    `${results.length} cases, ${results.filter((r) => r.reached).length} reached their request, ${results.filter((r) => r.violations.length).length} with violations, ${results.filter((r) => r.error).length} could not run`,
    ...missedLines(results),
    ...extra,
    '',
    findings.length ? `${findings.length} distinct violations (rule | step | request | fault kinds | cases):` : 'No violations.',
  ];
  for (const f of findings) {
    parts.push(`- ${f.rule} | ${f.step} | ${f.request} | ${f.kinds.join(', ')} | ${f.cases} | ${f.again === undefined ? 'not re-run' : f.again ? 'seen again alone' : 'not seen again alone'}`);
    parts.push(`    ${f.seen}`);
    parts.push(`    re-run: FAULTS_CASE='${f.example}' npm run faults${f.screenshot ? `   screenshot: ${f.screenshot}` : ''}`);
  }
  return parts.join('\n');
}
