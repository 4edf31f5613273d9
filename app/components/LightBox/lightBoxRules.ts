/** The width the display version is laid out for: the window width times 3.2, whole. */
export const displayWidthOf = (windowWidth: number): number => Math.round(windowWidth * 2 * 1.6);

/** "879K" for 900,000 bytes, "1.0M" from about a megabyte on. */
export function sizeText(bytes: number): string {
  const mb = Math.round((bytes / 1048576) * 10) / 10;
  if (mb >= 1) return `${mb.toFixed(1)}M`;
  return `${Math.round(bytes / 1024)}K`;
}

export interface PictureInfo {
  bytes: number;
  width: number;
  height: number;
}

const numberIn = (record: unknown, field: string): number => {
  const value = (record as Record<string, { value?: unknown } | undefined> | null)?.[field]?.value;
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : Number.NaN;
};

/** The object store's picture information; null when the body is not that record. */
export function parsePictureInfo(body: unknown): PictureInfo | null {
  if (!body || typeof body !== 'object') return null;
  const bytes = numberIn(body, 'FileSize');
  if (!(bytes >= 0)) return null;
  return { bytes, width: numberIn(body, 'ImageWidth'), height: numberIn(body, 'ImageHeight') };
}

/** Whether the full picture holds more than four times the pixels of the display version. */
export function worthFullResolution(info: PictureInfo, windowWidth: number, aspect?: { width: number; height: number }): boolean {
  const side = (n: number) => (n > 0 ? n : 1);
  const pixels = side(info.width) * side(info.height);
  const d = displayWidthOf(windowWidth);
  const ratio = aspect && aspect.width > 0 && aspect.height > 0 ? aspect.height / aspect.width : 1;
  return pixels > 4 * d * (d * ratio);
}

/** The close report when no video player is open. */
export const NO_VIDEO_CLOSE_REPORT = { videoPaused: true, videoMuted: true, videoProgress: 0 as number | string, videoPlayFlag: false };
export type CloseReport = typeof NO_VIDEO_CLOSE_REPORT;

interface PlayerLike {
  state: { paused: boolean; muted: boolean; currentTime: number; videoPlayFlag: boolean };
}

export function closeReportOf(player: PlayerLike | null | undefined): CloseReport {
  if (!player) return { ...NO_VIDEO_CLOSE_REPORT };
  const { paused, muted, currentTime, videoPlayFlag } = player.state;
  return { videoPaused: paused, videoMuted: muted, videoProgress: (Number(currentTime) || 0).toFixed(2), videoPlayFlag };
}

/**
 * What a page change does to the video: leaving it pauses it and remembers whether it played;
 * coming straight back to it resumes it only if it played when left.
 */
export function videoOnPageChange(
  videoContinueBefore: boolean,
  playerPlaying: boolean | undefined,
  newIndex: number,
): { videoContinue: boolean; pause: boolean; play: boolean } {
  const hasPlayer = playerPlaying !== undefined;
  return {
    videoContinue: hasPlayer ? playerPlaying : videoContinueBefore,
    pause: hasPlayer,
    play: hasPlayer && newIndex === 0 && videoContinueBefore,
  };
}
