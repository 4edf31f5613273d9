export type LiveViewerMode = 'full' | 'window';

/** The open live viewer. */
export interface LiveViewerInstance {
  readonly mode: LiveViewerMode;
  /** Full screen or the floating window, keeping the chat room, the polling and the player. */
  changeMode(mode: LiveViewerMode): void;
}

/** What shows the viewer: the overlay kit installs it; before that, nothing opens. */
export interface LiveViewerPresenter {
  show(mode: LiveViewerMode): void;
  getInstance(): LiveViewerInstance | null;
  close(): void;
}

let presenter: LiveViewerPresenter | null = null;

export function installLiveViewerPresenter(next: LiveViewerPresenter | null): void {
  presenter = next;
}

/**
 * The one viewer of a live video sale, which floats over the pages: full screen, or a small
 * window. Showing it again switches the open viewer to the mode asked for.
 */
export const LiveVideoHelper = {
  show(mode: LiveViewerMode = 'full'): void {
    presenter?.show(mode);
  },
  /** The mounted viewer; none while none is open or its code is still loading. */
  getInstance(): LiveViewerInstance | null {
    return presenter?.getInstance() ?? null;
  },
  close(): void {
    presenter?.close();
  },
};
