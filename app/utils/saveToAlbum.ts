/*
 * Saves pictures and videos to the album and downloads files to the documents folder.
 * `saveToAlbum` first settles the permission where the system needs it, then takes one of three
 * routes: the album directly, a local file, or a download followed by a local save. Downloads
 * count as done only with status 200. Failures end in a toast, and thrown errors are mostly
 * reported as well, so callers learn the outcome from the toast or from the returned path.
 */
import { AnalyticsVendor } from '@app/platform/analytics';
import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { sendError } from './kvlog';
import { reportableError } from './redact';
import { Permission } from './permission';
import { MediaLibraryVendor } from '@app/platform/mediaLibrary';
import { hideLoadingMask, showFailToast, showLoadingMask, showSuccessToast } from './ui';

export interface I18nHolder {
  map?: Record<string, string | undefined>;
}

/**
 * An empty translation counts as missing too, so the key is shown instead.
 */
const textOf = (i18n: I18nHolder | undefined, key: string) => i18n?.map?.[key] || key;

/** The word characters after the last "." at the very end, or "jpg". */
export function urlExtension(url: string): string {
  return /\.(\w+)$/.exec(url)?.[1] || 'jpg';
}

const generatedName = () => `KR_${Date.now()}`;
// A given name stays one file inside the documents folder.
const safeFileName = (name: string) => name.replace(/[/\\]/g, '');

function androidMajor(): number {
  // "12" gives 12. A version that cannot be read counts as 13, which skips the permission request.
  const major = Number.parseInt(DeviceInfo.getSystemVersion() ?? '', 10);
  return Number.isFinite(major) ? major : 13;
}

function report(error: unknown): void {
  sendError({ error, errorType: 'JSException', isFatal: false });
  AnalyticsVendor.recordError(reportableError(error));
}

async function saveLocalFile(path: string, i18n: I18nHolder | undefined): Promise<void> {
  try {
    await MediaLibraryVendor.saveToAlbum(path);
    hideLoadingMask();
    showSuccessToast(textOf(i18n, 'cmn.toast.save_success'));
  } catch (error) {
    hideLoadingMask();
    showFailToast(textOf(i18n, 'cmn.toast.save_failed'));
    report(error);
  }
}

async function downloadThenSave(url: string, i18n: I18nHolder | undefined): Promise<void> {
  const target = `${MediaLibraryVendor.documentsPath()}/${generatedName()}.${urlExtension(url)}`;
  let status: number;
  try {
    status = await MediaLibraryVendor.download(url, target);
  } catch (error) {
    hideLoadingMask();
    showFailToast(textOf(i18n, 'cmn.toast.save_failed'));
    report(error);
    return;
  }
  // A refused download comes back as a status without throwing. Without this check the body of an
  // error answer would go on to the album.
  if (status !== 200) {
    hideLoadingMask();
    showFailToast(textOf(i18n, 'cmn.toast.save_failed'));
    return;
  }
  // The loading mask is still up here; `saveLocalFile` takes it down on both of its outcomes.
  await saveLocalFile(target, i18n);
}

/** Puts a remote or local picture or video into the album; the outcome is told by toasts. */
export async function saveToAlbum({ i18n, url }: { i18n?: I18nHolder; url: string }): Promise<void> {
  const os = Platform.OS;
  if (os === 'ios' || (os === 'android' && androidMajor() < 13)) {
    const granted = await Permission.check({ type: 'SAVE', i18n: i18n as { map?: Record<string, string> } });
    // Anything but 'success' ends the save here, without a toast from this function.
    if (granted !== 'success') {
      hideLoadingMask();
      return;
    }
  }
  if (os === 'ios') {
    showLoadingMask();
    try {
      // If this throws, the error is dropped and the mask stays up while control falls through to
      // the download at the end.
      await MediaLibraryVendor.saveToAlbum(url);
      hideLoadingMask();
      showSuccessToast(textOf(i18n, 'cmn.toast.save_success'));
      return;
    } catch {
      // The album refused the remote address: save a downloaded copy instead.
    }
  } else if (url.includes('file://')) {
    // Reached on Android and the web only, since iOS has its own branch above. No mask is shown
    // because nothing is downloaded.
    await saveLocalFile(url, i18n);
    return;
  } else {
    showLoadingMask();
  }
  await downloadThenSave(url, i18n);
}

/** Downloads into the documents folder; answers the local path, or the empty text on failure. */
export async function downloadNetFile(i18n: I18nHolder | undefined, url: string, fileName?: string): Promise<string> {
  const name = fileName ? safeFileName(fileName) : '';
  // The query is cut off first, so "o.pdf?sign=1" still gives "pdf". A name made only of slashes
  // ends up empty and is replaced by the generated one.
  const target = `${MediaLibraryVendor.documentsPath()}/${name || generatedName()}.${urlExtension(url.split('?')[0])}`;
  let status: number;
  try {
    status = await MediaLibraryVendor.download(url, target);
  } catch (error) {
    hideLoadingMask();
    showFailToast(textOf(i18n, 'cmn.toast.save_failed'));
    report(error);
    return '';
  }
  if (status !== 200) {
    hideLoadingMask();
    showFailToast(textOf(i18n, 'cmn.toast.save_failed'));
    return '';
  }
  // A loading mask raised by the caller is still up on success; only the failure paths hide it.
  return Platform.OS === 'android' ? `file://${target}` : target;
}
