/*
 * Finds an installed Chromium by testing candidate files for execute permission, and holds the
 * switches launchBrowser passes ahead of a file's own.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The browser to drive: CHROMIUM_PATH when set, else the first of the usual names on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    // A set but unusable path ends the search here, so another browser on PATH can't quietly take
    // its place.
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  // Empty PATH entries are dropped, since join('', 'chromium') would look in the working
  // directory.
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  // Name order outranks folder order: chromium in the last folder wins over google-chrome in the
  // first.
  for (const name of CANDIDATES) {
    for (const folder of folders) {
      const file = join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `The browser tests need Chromium, and none of ${CANDIDATES.join(', ')} is on PATH. ` +
      'Run .ci/run, which installs it, or `apt-get install chromium` (Debian), or set CHROMIUM_PATH.',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
