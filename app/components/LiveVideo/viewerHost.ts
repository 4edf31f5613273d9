import type { LiveViewerInstance, LiveViewerMode } from '@app/utils/liveVideo';

/** What the opener gives the viewer it shows. */
export interface LiveViewerHost {
  /** The mounted viewer hands itself over. */
  attach(instance: LiveViewerInstance | null): void;
  /** The viewer went full screen or to its window: the overlay takes touches accordingly. */
  modeChanged(mode: LiveViewerMode): void;
  /** Closes the viewer (its overlay goes, and it unmounts). */
  close(): void;
}
