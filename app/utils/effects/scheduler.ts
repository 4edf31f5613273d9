// The order in which effect steps dispatch. A put made while another step runs waits until that
// step is done, so actions reach the store, and the effects waiting for them, in the order of the
// puts; the effects of the models were written for this order.
const queue: (() => void)[] = [];
let semaphore = 0;

function exec(task: () => void): void {
  try {
    semaphore += 1;
    task();
  } finally {
    semaphore -= 1;
  }
}

function flush(): void {
  semaphore -= 1;
  let task: (() => void) | undefined;
  while (!semaphore && (task = queue.shift()) !== undefined) exec(task);
}

/** Runs the task now, or after the step that is running. */
export function asap(task: () => void): void {
  queue.push(task);
  if (!semaphore) {
    semaphore += 1;
    flush();
  }
}

/** Runs the task now; the puts it makes wait until it is done. */
export function immediately<T>(task: () => T): T {
  try {
    semaphore += 1;
    return task();
  } finally {
    flush();
  }
}
