/** The part of the device file system the app uses for files it copies or caches itself. */
export interface FileSystemService {
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Makes a folder; one that exists already is fine. */
  mkdir(path: string): Promise<void>;
  /** Copies a file shipped in the app's assets (a path relative to them) to a path of the device. */
  copyFileAssets(from: string, to: string): Promise<void>;
  /** The app's documents folder and its bundle folder; empty where there are none. */
  readonly documentDirectoryPath: string;
  readonly mainBundlePath: string;
}
