// Runs the npm scripts it is given side by side (the checks of `npm test`, which need no turn of
// their own) and fails when any of them fails, once all have ended.
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const codes = await Promise.all(
  names.map(
    (name) =>
      new Promise((resolve) => {
        const child = spawn(npm, ['run', '--silent', name], { stdio: 'inherit' });
        child.once('error', () => resolve(1));
        child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
      }),
  ),
);
const failed = names.filter((_, i) => codes[i] !== 0);
if (failed.length) console.error(`failed: ${failed.join(', ')}`);
process.exitCode = failed.length ? 1 : 0;
