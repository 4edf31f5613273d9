/** What the kit's tiles hand to the full-screen picture viewer. */
export interface LightBoxOptions {
  images: string[];
  videoData?: { url: string; size?: number; coverImage?: string };
  index?: number;
}

type Opener = (options: LightBoxOptions) => void;

let opener: Opener | undefined;

/** The viewer installs itself here; until it does, a press on a tile opens nothing. */
export function setLightBoxOpener(next: Opener | undefined): void {
  opener = next;
}

export function showLightBox(options: LightBoxOptions): void {
  if (!options.images?.length) return;
  opener?.(options);
}
