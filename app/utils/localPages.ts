import { FileSystemVendor } from '@app/platform/fileSystem';
import { Platform } from '@app/platform/os';
import { StaticServerVendor, type StaticServer } from '@app/platform/staticServer';

/**
 * A loopback-only server of the app's local pages (`files`, paths like "www/page.html"), not yet
 * started. Android serves them from the documents folder, where they are copied from the assets
 * first; iOS serves the bundle's "www" folder.
 */
export async function localPagesServer(port: number, files: readonly string[]): Promise<StaticServer> {
  const docs = FileSystemVendor.documentDirectoryPath;
  if (Platform.OS === 'android') {
    await FileSystemVendor.mkdir(`${docs}/www`);
    for (const file of files) await FileSystemVendor.copyFileAssets(file, `${docs}/${file}`);
  }
  const root = `${Platform.OS === 'android' ? docs : FileSystemVendor.mainBundlePath}/www`;
  return StaticServerVendor.create(port, root, true);
}

/** Whether the app's local pages can be served here: a browser page (the phone preview) cannot. */
export const localPagesServable = (): boolean => StaticServerVendor.canListen;
