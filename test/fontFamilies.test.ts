// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withSansSerifFallback } from '../app/utils/helpers/fontFamily';

const root = new URL('..', import.meta.url).pathname;

/**
 * Walks the folder recursively and returns paths relative to `root`, leaving out test files.
 */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('font families', () => {
  it.each([
    ['Roboto', /^Roboto, .*, sans-serif$/],
    ['Noto Sans', /^"Noto Sans", .*, sans-serif$/],
  ])('%s gets the system sans-serif fonts behind it', (family, stack) => {
    expect(withSansSerifFallback(family)).toMatch(stack);
  });

  it('are never named alone in the app: a style takes the fallback, a drawing ends on sans-serif', () => {
    // Two spellings are searched: a quoted `fontFamily:` value, held in group 2 since group 1 is
    // its quote, and a `font-family` attribute, held in group 1. So `fontFamily: 'Roboto'` is
    // reported, while `font-family="Roboto, sans-serif"` passes. A value that is a call, such as
    // `withSansSerifFallback(name)`, has no quote after the colon and is not matched.
    const alone = ['app', 'corvane-app-common'].flatMap(sources).flatMap((file) => {
      const text = readFileSync(join(root, file), 'utf8');
      const named = [...text.matchAll(/fontFamily:\s*(['"`])([^'"`]*)\1/g), ...text.matchAll(/font-family="([^"]*)"/g)];
      return named.filter((m) => !/sans-serif\s*$/.test(m[2] ?? m[1])).map((m) => `${file}: ${m[0]}`);
    });
    expect(alone).toEqual([]);
  });
});
