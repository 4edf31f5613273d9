import { spawn, type ChildProcess } from 'node:child_process';

export interface Child {
  process: ChildProcess;
  /** Everything it printed so far, for failure messages. */
  output(): string;
  exited: Promise<number | null>;
}

export function startChild(args: string[], env: NodeJS.ProcessEnv, cwd: string): Child {
  const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.once('error', (error) => {
      keep(Buffer.from(String(error)));
      resolve(-1);
    });
  });
  return { process: child, output: () => output, exited };
}

/** Runs a command to its end; a failure throws with its output. */
export async function runChild(label: string, args: string[], env: NodeJS.ProcessEnv, cwd: string): Promise<void> {
  const child = startChild(args, env, cwd);
  const code = await child.exited;
  if (code !== 0) throw new Error(`${label} failed with exit code ${code}:\n${child.output()}`);
}

/** Waits until the address answers 200, or the child ends, or the time is up. */
export async function waitForAddress(label: string, url: string, child: Child, limitMs = 20_000): Promise<void> {
  let ended = false;
  void child.exited.then(() => {
    ended = true;
  });
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    if (ended) throw new Error(`${label} ended before it served ${url}:\n${child.output()}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${label} did not serve ${url} within ${limitMs} ms:\n${child.output()}`);
}

/** SIGTERM, then SIGKILL when the child has not ended within the grace time. */
export async function stopChild(child: Child, graceMs = 3000): Promise<void> {
  if (child.process.exitCode !== null || child.process.signalCode !== null) return;
  child.process.kill('SIGTERM');
  const late = await Promise.race([
    child.exited.then(() => false),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(true), graceMs)),
  ]);
  if (late) {
    child.process.kill('SIGKILL');
    await child.exited;
  }
}
