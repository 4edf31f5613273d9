/*
 * Checks saving to the album and downloading to a file against fakes of the media library,
 * permissions and device info. Before each test new fakes and a fixed clock are put in place. A
 * test then picks its platform with `on`, acts, and compares the calls the media fake logged, the
 * toasts and the error reports. Afterwards the platform and services are set again, so one test's
 * answers do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { installPermissions } from '@app/platform/permissions';
import { createFakePermissions } from '@app/platform/permissions/fake';
import * as kvlog from '@app/utils/kvlog';
import { resetPermissionForTest } from '@app/utils/permission';
import { createFakeMediaLibrary } from '@app/platform/mediaLibrary/fake';
import { installMediaLibrary } from '@app/platform/mediaLibrary';
import { webMediaLibrary } from '@app/platform/mediaLibrary/web';
import { downloadNetFile, saveToAlbum, urlExtension } from './saveToAlbum';

/**
 * Installed after each test in place of that test's own fake, so a permission set to 'denied' does
 * not stay in force.
 */
const originalPermissions = createFakePermissions();
let media: ReturnType<typeof createFakeMediaLibrary>;
let permissions: ReturnType<typeof createFakePermissions>;

/**
 * The version matters only on Android, where it decides whether the permission is asked. The
 * default of 14 lies above that limit.
 */
function on(os: 'ios' | 'android' | 'web', version = '14') {
  setPlatformOS(os);
  installDeviceInfo(createFakeDeviceInfo({ getSystemVersion: () => version }));
  resetPermissionForTest();
}

beforeEach(() => {
  media = createFakeMediaLibrary();
  permissions = createFakePermissions();
  installMediaLibrary(media.service);
  installPermissions(permissions.service);
  // Generated file names carry the time, so a fixed clock makes the target paths exact:
  // KR_1700000000000.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
  vi.spyOn(kvlog, 'sendError').mockImplementation(() => {});
});
afterEach(() => {
  setPlatformOS(settings.platform);
  installDeviceInfo(webDeviceInfo);
  installMediaLibrary(webMediaLibrary);
  installPermissions(originalPermissions.service);
  ScreenLoading.hide();
});

/**
 * Puts method and arguments into one array per call, so a single comparison covers the order, the
 * arguments and the absence of further calls.
 */
const calls = () => media.log.calls.map((c) => [c.method, ...c.args]);

describe('saveToAlbum', () => {
  it('on iOS saves the remote address straight away after the permission', async () => {
    on('ios');
    const success = vi.spyOn(Toast, 'success');
    await saveToAlbum({ url: 'https://img.test/a.png' });
    expect(permissions.named('request')).toHaveLength(1);
    expect(calls()).toEqual([['saveToAlbum', 'https://img.test/a.png']]);
    // No translations were passed, so the toast shows the key itself.
    expect(success).toHaveBeenCalledWith('cmn.toast.save_success');
  });

  it.each([
    ['12', 1],
    ['14', 0],
  ])('on Android %s asks the permission %s times, then downloads and saves', async (version, asked) => {
    on('android', version);
    // The address ends in "resize" with no dot right before it, so the ".jpg" of the target is the
    // default extension and not the one read from "a.jpg".
    await saveToAlbum({ url: 'https://img.test/a.jpg?x-oss-process=image/resize' });
    expect(permissions.named('request')).toHaveLength(asked);
    expect(calls()).toEqual([
      ['download', 'https://img.test/a.jpg?x-oss-process=image/resize', '/docs/KR_1700000000000.jpg'],
      ['saveToAlbum', '/docs/KR_1700000000000.jpg'],
    ]);
  });

  it('saves a local file without download or overlay; a refused permission saves nothing', async () => {
    on('android', '14');
    const show = vi.spyOn(ScreenLoading, 'show');
    await saveToAlbum({ url: 'file:///tmp/x.mp4' });
    expect(calls()).toEqual([['saveToAlbum', 'file:///tmp/x.mp4']]);
    expect(show).not.toHaveBeenCalled();

    on('ios');
    // Drops the call logged by the Android half, so the empty list below speaks for the refused
    // iOS save alone.
    media.log.clear();
    permissions.set('ios.permission.PHOTO_LIBRARY_ADD_ONLY' as never, 'denied');
    await saveToAlbum({ url: 'https://img.test/a.png' });
    expect(calls()).toEqual([]);
  });

  it('tells a failed download or album save', async () => {
    // The web asks no permission and does not try the album directly, so each save here begins
    // with the download.
    on('web');
    const fail = vi.spyOn(Toast, 'fail');
    media.answers.downloadStatus = 404;
    await saveToAlbum({ url: 'https://img.test/a.png', i18n: { map: { 'cmn.toast.save_failed': 'Failed' } } });
    expect(fail).toHaveBeenLastCalledWith('Failed');
    // A 404 is an answer and not an exception: the user is told, but nothing is reported.
    expect(kvlog.sendError).not.toHaveBeenCalled();
    media.answers.downloadStatus = 200;
    media.answers.albumError = new Error('album full');
    await saveToAlbum({ url: 'https://img.test/a.png' });
    // One toast from the 404 and one from the album error. Only the second failure threw, so only
    // that one is reported.
    expect(fail).toHaveBeenCalledTimes(2);
    expect(kvlog.sendError).toHaveBeenCalledWith(expect.objectContaining({ errorType: 'JSException', isFatal: false }));
  });
});

describe('downloadNetFile', () => {
  it.each([
    ['android', 'https://x/o.pdf?sign=1', 'Order #12', 'file:///docs/Order #12.pdf'],
    ['ios', 'https://x/o.pdf', undefined, '/docs/KR_1700000000000.pdf'],
    ['ios', 'https://x/o', '../../etc/passwd', '/docs/....etcpasswd.jpg'],
  ] as const)('%s %s named %s lands at %s', async (os, url, name, path) => {
    on(os);
    expect(await downloadNetFile(undefined, url, name)).toBe(path);
  });

  it('answers the empty text on a failed download', async () => {
    on('android');
    // An Error in place of a status makes the download throw, which is the path that also reports.
    media.answers.downloadStatus = new Error('disk full');
    expect(await downloadNetFile(undefined, 'https://x/o.pdf')).toBe('');
    expect(kvlog.sendError).toHaveBeenCalled();
  });

  it.each([
    ['https://x/a.png', 'png'],
    ['https://x/a.png?x-oss-process=image/resize,w_100', 'jpg'],
    ['https://x/a', 'jpg'],
  ])('%s has the extension %s', (url, ext) => {
    expect(urlExtension(url)).toBe(ext);
  });
});
