import type { Task } from 'redux-saga';

// The most recently started delay task. Every task waits the same time, so the newest is also the
// last to end: waiting for it waits for every running delay.
let currentTask: Task | undefined;

export const getCurrentSetTimeoutTask = (): Task | undefined => currentTask;
export const setCurrentSetTimeoutTask = (task: Task): void => {
  currentTask = task;
};
