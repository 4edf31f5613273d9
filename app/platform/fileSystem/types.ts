/** The part of the device file system the app uses for files it copies or caches itself. */
export interface FileSystemService {
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
}
