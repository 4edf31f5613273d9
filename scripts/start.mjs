// Builds the web app (and with `--platform android` the phone preview beside it) and serves the
// builds with the local stand-in of the platform's API.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startPlan } from './startPlan.mjs';

/**
 * Every child runs with this folder as its working directory, so the relative script paths below
 * and `standin/main.ts` resolve wherever the command was started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const VITE = 'node_modules/vite/bin/vite.js';
const TSX = 'node_modules/tsx/dist/cli.mjs';

const children = new Set();
let stopping = false;

function run(args, env, extraEnv = {}) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/**
 * Checks the child's fields first because `exit` does not fire again for a child that has already
 * ended, and waiting for it would hang. A child ended by a signal resolves to null, which also
 * counts as a failed build.
 */
const exited = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

/**
 * The first call decides the exit code; the exits it causes cannot start a second shutdown.
 * Children still running 3 seconds after SIGTERM get SIGKILL.
 */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = [...children];
  for (const child of running) child.kill('SIGTERM');
  const killer = setTimeout(() => running.forEach((child) => child.kill('SIGKILL')), 3000);
  await Promise.all(running.map(exited));
  clearTimeout(killer);
  process.exit(code);
}

/**
 * Any HTTP answer counts as started, even a 404, because `fetch` rejects on a failed connection
 * and not on a status. Polling ends early when the child exits.
 */
async function waitFor(url, child, label) {
  const deadline = Date.now() + 20000;
  let ended = false;
  exited(child).then(() => {
    ended = true;
  });
  while (Date.now() < deadline && !ended) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${label} did not start at ${url}`);
}

// The exit codes follow the shell convention of 128 plus the signal number: SIGINT is 2, giving
// 130, and SIGTERM is 15, giving 143.
process.once('SIGINT', () => stopAll(130));
process.once('SIGTERM', () => stopAll(143));

try {
  const { standinPort, standinUrl, env, builds } = startPlan(process.argv.slice(2), process.env);
  for (const b of builds) {
    const build = run([VITE, ...b.build], env, b.env);
    const buildCode = await exited(build);
    // Interrupted: stopAll ends the process.
    if (stopping) await new Promise(() => {});
    if (buildCode !== 0) throw new Error(`vite build (${b.platform}) failed with exit code ${buildCode}`);
  }

  const standin = run([TSX, 'standin/main.ts'], env, { STANDIN_PORT: String(standinPort) });
  const previews = builds.map((b) => run([VITE, ...b.preview], env, b.env));
  // Watched before the waiting starts, so a server that dies during start-up also brings the
  // others down. `stopping` keeps exits caused by the shutdown quiet.
  for (const child of [standin, ...previews]) {
    exited(child).then((code) => {
      if (!stopping) {
        console.error(`A server stopped (exit code ${code}); stopping the others.`);
        stopAll(1);
      }
    });
  }
  await waitFor(`${standinUrl}/api/system/configurations`, standin, 'The stand-in');
  for (const [i, b] of builds.entries()) await waitFor(`${b.url}/`, previews[i], `vite preview (${b.platform})`);
  const lines = builds.map((b) => (b.platform === 'web' ? `Open ${b.url}` : `Phone preview (${b.platform}): ${b.url}`));
  console.log(`\n${lines.join('\n')}\n`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stopAll(1);
}
