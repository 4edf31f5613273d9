// The cart lines' edits go to the server one at a time, each after the answer to the one before:
// an older answer arriving last would otherwise put back a quantity the buyer already changed.
let tail: Promise<unknown> = Promise.resolve();

/** Runs `send` once every edit queued before it has been answered (or has failed). */
export function queueCartEdit<T>(send: () => Promise<T>): Promise<T> {
  const run = tail.then(send, send);
  tail = run.catch(() => undefined);
  return run;
}
