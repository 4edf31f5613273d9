// The floating chat bubble as code below the components reaches it: the chat start asks for it
// once the library is initialised, and the component layer installs what shows it (its code
// loads only then, where chat runs).

let wanted = false;
let shown = false;
let show: (() => void) | undefined;

function showOnce(): void {
  if (shown || !wanted || !show) return;
  shown = true;
  show();
}

/** The floating chat bubble; `init` shows it once per process, later calls change nothing. */
export const IMHelper = {
  init(): void {
    wanted = true;
    showOnce();
  },
  isShown: (): boolean => shown,
};

/** The component layer installs how the bubble is shown; a bubble asked for earlier shows now. */
export function installIMHelperView(next: () => void): void {
  show = next;
  showOnce();
}

export function resetIMHelperForTest(): void {
  wanted = false;
  shown = false;
  show = undefined;
}
