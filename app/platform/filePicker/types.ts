/** A photo the user took or chose; which address fields are present depends on the platform. */
export interface PickedAsset {
  localUrl?: string;
  path?: string;
  sourceURL?: string;
  uri?: string;
  fileName?: string;
  /** Bytes, when the platform tells. */
  fileSize?: number;
  mime?: string;
  /** The file itself, where the platform hands it over (the web build). */
  file?: Blob;
}

export interface LibraryOptions {
  /** The most photos taken from one choice. */
  limit: number;
  /** JPEG re-encoding quality, 0 to 1, where the platform re-encodes. */
  quality: number;
}

export interface FilePickerService {
  /** One photo from the camera, or null when the user cancelled. */
  openCamera(): Promise<PickedAsset | null>;
  /** Photos from the album, in the order given; empty when the user cancelled. */
  openLibrary(options: LibraryOptions): Promise<PickedAsset[]>;
  /** One file of any kind, or null when the user cancelled. */
  openDocument(): Promise<PickedAsset | null>;
}
