// @vitest-environment node
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

/**
 * `engines` may also be a list of strings, a form that gives no `node` range to read.
 */
interface LockEntry {
  version?: string;
  engines?: { node?: string } | string[];
}

const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));

describe('the locked dependencies', () => {
  // The lowest version satisfying the package's range stands for the oldest Node: ">=20.1" would
  // give 20.1.0.
  it.each([
    ['the oldest Node the package allows', semver.minVersion(read('package.json').engines.node)!.version],
    ['the Node running the tests', process.version],
  ])('all run on %s, so a fresh install warns of no engine', (_case, node) => {
    // Entries are keyed by install path; the empty path is the project itself, not a dependency.
    const packages: Record<string, LockEntry> = read('package-lock.json').packages;
    const refusing = Object.entries(packages)
      .filter(([path]) => path !== '')
      .map(([path, entry]) => ({ path, version: entry.version, node: Array.isArray(entry.engines) ? undefined : entry.engines?.node }))
      .filter((entry) => entry.node && !semver.satisfies(node, entry.node, { includePrerelease: true }));
    // Comparing with an empty list makes a failure print each refusing package with its version
    // and range.
    expect(refusing).toEqual([]);
  });
});
