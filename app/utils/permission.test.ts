/*
 * Checks how a permission request turns into an answer and callbacks, and how the push suggestion
 * reports the user's choice. A fake permissions service holds a status for each permission and
 * records the calls made to it, so a test sets the platform and status, runs the check, then reads
 * the answer and the record. The answer and the callbacks are checked separately, because some
 * outcomes call nobody.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { installDeviceInfo } from '@app/platform/deviceInfo';
import { createFakeDeviceInfo } from '@app/platform/deviceInfo/fake';
import { webDeviceInfo } from '@app/platform/deviceInfo/web';
import { installPermissions, PERMISSIONS } from '@app/platform/permissions';
import { createFakePermissions } from '@app/platform/permissions/fake';
import { webPermissions } from '@app/platform/permissions/web';
import { setPlatformOS } from '@app/platform/os';
import { Permission, resetPermissionForTest } from './permission';

let permissions: ReturnType<typeof createFakePermissions>;

// A new fake for each test starts with an empty call record, which the assertions on the first
// request or on the number of calls rely on.
beforeEach(() => {
  permissions = createFakePermissions();
  installPermissions(permissions.service);
  resetPermissionForTest();
});

// Platform, services and dialog are shared by the whole module graph, so they are put back here.
// The web-build test sets no platform itself and depends on this reset.
afterEach(() => {
  setPlatformOS('web');
  installPermissions(webPermissions);
  installDeviceInfo(webDeviceInfo);
  Dialog.hide();
});

const callbacks = () => ({ successCallBack: vi.fn(), errorCallBack: vi.fn() });

describe('Permission.check', () => {
  // Release 13 is the first to ask for the media images permission; 12 and 12.1.0 ask for external
  // storage. An empty release text is handled like a new one.
  it.each([
    ['13', PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
    ['12', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
    ['12.1.0', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
    ['', PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
  ])('on Android release "%s" the album asks %s', async (release, expected) => {
    setPlatformOS('android');
    installDeviceInfo(createFakeDeviceInfo({ getSystemVersion: () => release }));
    await Permission.check({ type: 'ALBUM' });
    expect(permissions.named('request')[0].args[0]).toBe(expected);
  });

  // The last two columns are the answer and the callback expected to run. "limited" counts as
  // granted for the iOS album and save, but for the camera it gives no answer and no callback,
  // just like "unavailable". Only "denied" runs the error callback.
  it.each([
    ['granted camera', 'ios', 'CAMERA', 'granted', 'success', 'success'],
    ['limited album on iOS', 'ios', 'ALBUM', 'limited', 'success', 'success'],
    ['limited save on iOS', 'ios', 'SAVE', 'limited', 'success', 'success'],
    ['limited camera', 'ios', 'CAMERA', 'limited', undefined, 'none'],
    ['denied', 'android', 'CAMERA', 'denied', 'fail', 'error'],
    ['unavailable', 'android', 'CAMERA', 'unavailable', undefined, 'none'],
  ] as const)('%s', async (_name, os, type, status, result, called) => {
    setPlatformOS(os);
    // The status must be set under the very permission the check will ask for. Album and save map
    // to iOS permissions alone because their rows all run on iOS; an Android row would need its
    // own mapping.
    const permission = type === 'CAMERA' ? (os === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA) : type === 'ALBUM' ? PERMISSIONS.IOS.PHOTO_LIBRARY : PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY;
    permissions.set(permission, status);
    const cb = callbacks();
    expect(await Permission.check({ type, ...cb })).toBe(result);
    expect(cb.successCallBack).toHaveBeenCalledTimes(called === 'success' ? 1 : 0);
    expect(cb.errorCallBack).toHaveBeenCalledTimes(called === 'error' ? 1 : 0);
  });

  // "wait" means the matter is still open: the user has gone to the settings, so neither callback
  // may run yet. The mocked dialog stands for pressing the right button, and the explanation's
  // text comes from the caller's `i18n` map.
  it('a blocked camera explains, and the right button opens the settings and answers "wait"', async () => {
    setPlatformOS('android');
    permissions.set(PERMISSIONS.ANDROID.CAMERA, 'blocked');
    const show = vi.spyOn(Dialog, 'show').mockResolvedValue('right');
    const cb = callbacks();
    expect(await Permission.check({ type: 'CAMERA', ...cb, i18n: { map: { 'cmn.permission.camera_android': 'Camera needed' } } })).toBe('wait');
    expect(show.mock.calls[0][0]).toMatchObject({ type: 'needReturn', content: 'Camera needed' });
    expect(permissions.named('openSettings')).toHaveLength(1);
    expect(cb.successCallBack).not.toHaveBeenCalled();
    expect(cb.errorCallBack).not.toHaveBeenCalled();
  });

  // The caller gets undefined here, not "fail", so a missing answer must not be read as a refusal.
  it('a blocked permission while another dialog shows answers nothing and calls back nobody', async () => {
    setPlatformOS('ios');
    permissions.set(PERMISSIONS.IOS.CAMERA, 'blocked');
    void Dialog.show({ type: 'confirm', title: 'busy' });
    const cb = callbacks();
    expect(await Permission.check({ type: 'CAMERA', ...cb })).toBeUndefined();
    expect(cb.errorCallBack).not.toHaveBeenCalled();
  });

  it('in the web build no kind has a system permission', async () => {
    const cb = callbacks();
    expect(await Permission.check({ type: 'CAMERA', ...cb })).toBeUndefined();
    expect(permissions.named('request')).toHaveLength(0);
  });

  // The failure must not escape as a rejected promise: the awaited check would then throw and fail
  // this test.
  it('a failing permissions service answers nothing', async () => {
    setPlatformOS('ios');
    permissions.fail();
    expect(await Permission.check({ type: 'CAMERA' })).toBeUndefined();
  });
});

describe('Permission.suggestPushPermission', () => {
  // Even "denied" answers "success" and opens no overlay; here the word means there is nothing to
  // suggest, not that notifications are allowed.
  it('answers "success" at once unless notifications are blocked', async () => {
    permissions.set('notifications', 'denied');
    expect(await Permission.suggestPushPermission()).toBe('success');
    expect(Overlay.entries()).toHaveLength(0);
  });

  // The promise is kept and not awaited at first, because it settles only once the overlay reports
  // back; awaiting it here would hang the test. The overlay appears after asynchronous work, hence
  // the wait for its entry.
  it('shows the suggestion when blocked and answers what it reports', async () => {
    permissions.set('notifications', 'blocked');
    const pending = Permission.suggestPushPermission();
    await vi.waitFor(() => expect(Overlay.entries()).toHaveLength(1));
    // The element is built but never mounted; calling its `closeFnc` prop plays the user's choice,
    // which must come back unchanged as the answer.
    const element = Overlay.entries()[0].render() as { props: { closeFnc: (a: string) => void } };
    element.props.closeFnc('cancel');
    expect(await pending).toBe('cancel');
    expect(Overlay.entries()).toHaveLength(0);
  });
});
