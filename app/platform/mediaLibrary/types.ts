export interface MediaLibraryService {
  /** The app's documents folder, without a closing "/". */
  documentsPath(): string;
  /** Downloads the address to the local path; answers the HTTP status, rejects on a network or storage error. */
  download(url: string, targetPath: string): Promise<number>;
  /** Puts a picture or video (a remote address on iOS, a local file elsewhere) into the album. */
  saveToAlbum(address: string): Promise<void>;
}
