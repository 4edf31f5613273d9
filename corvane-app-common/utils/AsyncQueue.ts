/**
 * Runs promise-returning functions on a limited number of threads and lets callers with the same
 * key share a run. `add` wraps the function in a commission, which is settled from the cache,
 * attached to a running task, or put in the waiting queue. `next` turns the waiting commissions of
 * the front key into one task, and `run` executes it, settles the commissions running under that
 * key and calls `next` again. A commission is thus one caller's claim on a result, while a task is
 * one actual execution.
 */
export interface AsyncQueueOptions {
  maxThread?: number;
  cache?: boolean;
  idempotent?: boolean;
  sole?: boolean;
}

export interface AddOptions {
  key?: unknown;
  cache?: boolean;
  idempotent?: boolean;
}

type TaskFn<T> = () => T | Promise<T>;

export interface Commission<T = unknown> {
  id: number;
  key: unknown;
  fn: TaskFn<T>;
  cache: boolean;
  idempotent: boolean;
  sole: boolean;
  promise: Promise<T | undefined>;
  cancel(): void;
  isFinish: boolean;
  isSuccess: boolean;
  isError: boolean;
  isCancel: boolean;
  error?: unknown;
}

export interface Task<T = unknown> {
  id: number;
  key: unknown;
  fn: TaskFn<T>;
  isFinish: boolean;
  isError: boolean;
  isCancel: boolean;
  error?: unknown;
}

interface Settler {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * A keyed queue of promise tasks. Commissions of one key that wait together run once, with the
 * newest function; results can be kept per key and joined while running.
 */
export class AsyncQueue {
  readonly maxThread: number;
  readonly cache: boolean;
  readonly idempotent: boolean;
  readonly sole: boolean;
  /**
   * Latest successful result per key, stored whether or not caching is on; a failure of the key
   * removes it.
   */
  resultMap = new Map<unknown, unknown>();
  threads: Task[] = [];
  runingQueue: Commission[] = [];
  waitingQueue: Commission[] = [];
  private commissionId = 0;
  private taskId = 0;
  /**
   * Keeps the resolve and reject functions off the commission, so its holder can cancel it but not
   * settle it with a value.
   */
  private settlers = new WeakMap<Commission, Settler>();

  constructor({ maxThread, cache, idempotent, sole }: AsyncQueueOptions = {}) {
    // Zero falls back to 1 as well, since a queue without threads would never start anything.
    this.maxThread = maxThread || 1;
    this.cache = !!cache;
    this.idempotent = !!idempotent;
    this.sole = !!sole;
  }

  add<T>(fn: TaskFn<T>, options: AddOptions = {}): Commission<T> {
    const commission = this.build(fn, options);
    // Tests with `has`, so a stored undefined also counts as a result.
    if (commission.cache && this.resultMap.has(commission.key)) {
      this.settle(commission, true, this.resultMap.get(commission.key));
      return commission;
    }
    if (commission.idempotent && this.runingQueue.some((c) => c.key === commission.key)) {
      // No task is started here; the one already running for this key settles this commission when
      // it ends.
      this.runingQueue.push(commission as Commission);
      return commission;
    }
    if (this.sole) this.waitingQueue.filter((c) => c.key === commission.key).forEach((c) => c.cancel());
    this.waitingQueue.push(commission as Commission);
    this.next();
    return commission;
  }

  private build<T>(fn: TaskFn<T>, options: AddOptions): Commission<T> {
    const id = ++this.commissionId;
    let settler!: Settler;
    const promise = new Promise<T | undefined>((resolve, reject) => {
      settler = { resolve: resolve as (v: unknown) => void, reject };
    });
    const commission: Commission<T> = {
      id,
      key: options.key ?? id,
      fn,
      cache: options.cache ?? this.cache,
      idempotent: options.idempotent ?? this.idempotent,
      sole: this.sole,
      promise,
      isFinish: false,
      isSuccess: false,
      isError: false,
      isCancel: false,
      // Resolves with undefined and does not reject. A function already running is not stopped,
      // and its result is still stored.
      cancel: () => {
        if (!commission.isFinish) {
          commission.isFinish = true;
          commission.isCancel = true;
          settler.resolve(undefined);
        }
        this.runingQueue = this.runingQueue.filter((c) => c !== commission);
        this.waitingQueue = this.waitingQueue.filter((c) => c !== commission);
      },
    };
    this.settlers.set(commission as Commission, settler);
    return commission;
  }

  private settle(commission: Commission, ok: boolean, value: unknown): void {
    // The first outcome wins: a commission that was cancelled or settled earlier ignores a later
    // one.
    if (commission.isFinish) return;
    commission.isFinish = true;
    const settler = this.settlers.get(commission);
    if (ok) {
      commission.isSuccess = true;
      settler?.resolve(value);
    } else {
      commission.isError = true;
      commission.error = value;
      settler?.reject(value);
    }
  }

  /**
   * Starts at most one task per call. With k, j, k waiting, both k commissions leave the queue
   * together and the third one's function runs; j waits for the next free thread.
   */
  private next(): void {
    if (this.threads.length >= this.maxThread || !this.waitingQueue.length) return;
    const key = this.waitingQueue[0].key;
    const joined = this.waitingQueue.filter((c) => c.key === key);
    this.waitingQueue = this.waitingQueue.filter((c) => c.key !== key);
    this.runingQueue.push(...joined);
    const task: Task = { id: ++this.taskId, key, fn: joined[joined.length - 1].fn, isFinish: false, isError: false, isCancel: false };
    this.threads.push(task);
    void this.run(task);
  }

  private async run(task: Task): Promise<void> {
    try {
      const result = await task.fn();
      this.resultMap.set(task.key, result);
      // Matches by key and not by task, so with two tasks of one key running, the first to end
      // settles the commissions of both.
      this.runingQueue.filter((c) => c.key === task.key).forEach((c) => this.settle(c, true, result));
    } catch (error) {
      task.isError = true;
      task.error = error;
      this.resultMap.delete(task.key);
      this.runingQueue.filter((c) => c.key === task.key).forEach((c) => this.settle(c, false, error));
    }
    task.isFinish = true;
    this.threads = this.threads.filter((t) => t !== task);
    this.runingQueue = this.runingQueue.filter((c) => c.key !== task.key);
    // Must come after the task has left `threads`; otherwise a full queue would see no free place
    // and the waiting commissions would stay put.
    this.next();
  }
}
