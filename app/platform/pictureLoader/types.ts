export type PicturePriority = 'low' | 'normal' | 'high';

export interface PictureLoadOptions {
  /** How soon the picture is fetched beside the page's other requests. */
  priority?: PicturePriority;
  /** The share of the picture received so far, 0 to 1; null while its size is not known. */
  onProgress?: (share: number | null) => void;
}

/** One picture being loaded. */
export interface PictureLoad {
  /** An address that draws the loaded picture at once; rejects when the picture cannot be had. */
  done: Promise<string>;
  /** Stops the load, or frees the loaded picture once it is no longer drawn. */
  release(): void;
}

/** Loads full pictures ahead of drawing them, at a priority and telling how far they are. */
export interface PictureLoaderService {
  load(url: string, options?: PictureLoadOptions): PictureLoad;
}
