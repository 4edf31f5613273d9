// Builds the web app and serves it with the local stand-in of the platform's API.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
const APP_PORT = 5173;
const STANDIN_PORT = Number(process.env.STANDIN_PORT || 4010);
const standinUrl = `http://${HOST}:${STANDIN_PORT}`;
const VITE = 'node_modules/vite/bin/vite.js';
const TSX = 'node_modules/tsx/dist/cli.mjs';

// Both environment records lead to the stand-in unless the caller chose otherwise: some calls
// always use the production record, and a local run must not reach the real platform.
const env = { ...process.env };
for (const prefix of ['PROD', 'TEST']) {
  env[`${prefix}_API_BASE`] ??= `${standinUrl}/api`;
  env[`${prefix}_API_BASE_SHORT`] ??= standinUrl;
  env[`${prefix}_IMAGE_BASE`] ??= `${standinUrl}/images`;
  env[`${prefix}_HUMAN_CHECK_URL`] ??= `${standinUrl}/human-check`;
  env[`${prefix}_OSS_END_POINT`] ??= `${standinUrl}/oss`;
}

const children = new Set();
let stopping = false;

function run(args, extraEnv = {}) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

const exited = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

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

process.once('SIGINT', () => stopAll(130));
process.once('SIGTERM', () => stopAll(143));

try {
  const build = run([VITE, 'build']);
  const buildCode = await exited(build);
  // Interrupted: stopAll ends the process.
  if (stopping) await new Promise(() => {});
  if (buildCode !== 0) throw new Error(`vite build failed with exit code ${buildCode}`);

  const standin = run([TSX, 'standin/main.ts'], { STANDIN_PORT: String(STANDIN_PORT) });
  const preview = run([VITE, 'preview', '--host', HOST, '--port', String(APP_PORT), '--strictPort']);
  for (const child of [standin, preview]) {
    exited(child).then((code) => {
      if (!stopping) {
        console.error(`A server stopped (exit code ${code}); stopping the other.`);
        stopAll(1);
      }
    });
  }
  await waitFor(`${standinUrl}/api/system/configurations`, standin, 'The stand-in');
  await waitFor(`http://${HOST}:${APP_PORT}/`, preview, 'vite preview');
  console.log(`\nOpen http://${HOST}:${APP_PORT}\n`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stopAll(1);
}
