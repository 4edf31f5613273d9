/** The layout direction of the app and the app restart that a change of it needs on phones. */
export interface RtlService {
  /** Whether the layout in force runs right to left. */
  isRTL(): boolean;
  /**
   * A horizontal scroll offset as scroll views give and take it, as the distance from the edge the
   * layout starts at, and back: the same conversion both ways.
   */
  scrollStartX(x: number): number;
  /**
   * Forces the direction on or off. The setting lasts across starts; a phone lays out by it from
   * the next start, the browser at once.
   */
  forceRTL(on: boolean): void;
  /** Names the language of the texts shown (a BCP 47 tag), for the browser's and assistive tools' sake. */
  setLanguage(tag: string): void;
  /** Lays the page out by the forced direction; the start of the language model calls it. */
  applyForcedDirection(): void;
  /** Calls `listener` after each change of the direction in force; returns its removal. */
  onChange(listener: () => void): () => void;
  /** Starts the app again from its first screen. */
  restart(): void;
}
