/*
 * Runs the uploader from the press on the tile to the final callback, with a fake file picker and
 * a fake object store in place of the platform services. The credential call is mocked per test,
 * and uploads stay open until the test settles them by index. This lets the tests check what was
 * asked of the picker, what reached the store and what the user was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from '@app/components/ActionSheet';
import { OverlayHost } from '@app/components/Overlay';
import { Toast } from '@app/components/Toast';
import { installFilePicker } from '@app/platform/filePicker';
import { createFakeFilePicker } from '@app/platform/filePicker/fake';
import { installObjectStore } from '@app/platform/objectStore';
import { createFakeObjectStore } from '@app/platform/objectStore/fake';
import { webObjectStore } from '@app/platform/objectStore/web';
import { webFilePicker } from '@app/platform/filePicker/web';
import * as ossToken from '@app/services/ossToken';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { ImageUploader } from './index';

const TOKEN = { securityToken: 't', accessKeyId: 'id', accessKeySecret: 's', ossBucket: 'bk', ossHost: 'https://img.test' };
/**
 * A refusal carries null data, matching the two things the uploader checks before it sets up the
 * store.
 */
const answer = (success: boolean) => ({ success, data: success ? TOKEN : null }) as Awaited<ReturnType<typeof ossToken.getOSSInfo>>;
/**
 * The text says 20MB while the limit is 5 * 1024 * 1024 bytes, so a message with 5MB proves that
 * the configured number was put in.
 */
const STATE = {
  i18n: { map: { 'mch.toast.image_oversize': 'smaller than 20MB' } },
  app: { systemConfigurations: { goodsImageSizeLimit: 5 * 1024 * 1024 } },
};
/**
 * A zero timeout lets the waiting promise steps run first, and act applies the state changes they
 * cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let picker: ReturnType<typeof createFakeFilePicker>;
let store: ReturnType<typeof createFakeObjectStore>;

beforeEach(() => {
  picker = createFakeFilePicker();
  store = createFakeObjectStore();
  installFilePicker(picker.service);
  installObjectStore(store.service);
  initGlobalUtil({ getState: () => STATE });
});
// The installed services outlive a test, so the web ones are put back and an open sheet is closed.
afterEach(() => {
  installFilePicker(webFilePicker);
  installObjectStore(webObjectStore);
  ActionSheet.hide();
});

/**
 * Renders the uploader with room for three and picks the album row by its key, as STATE has no
 * translation for it. It returns after the choice was handled, with uploads still open.
 */
async function chooseFromAlbum(onDone = vi.fn()) {
  render(
    <>
      <ImageUploader multiply multiplyNum={3} uploadSuccessFnc={onDone} />
      <OverlayHost />
    </>,
  );
  fireEvent.click(screen.getByTestId('image-uploader'));
  fireEvent.click(await screen.findByText('cmn.btn.choose_from_library'));
  await flush();
  return onDone;
}

describe('ImageUploader', () => {
  it('asks the album for the room left and uploads the choice under fresh credentials', async () => {
    vi.spyOn(ossToken, 'getOSSInfo').mockResolvedValue(answer(true));
    picker.setLibrary([{ uri: 'blob:1', fileName: 'a.jpg', fileSize: 10 }]);
    const onDone = await chooseFromAlbum();
    expect(picker.log.named('openLibrary')[0].args[0]).toEqual({ limit: 3, quality: 0.8 });
    expect(store.configs[0]).toMatchObject({ credentials: { accessKeyId: 'id', securityToken: 't' }, maxRetries: 3, requestTimeoutMs: 30000 });
    store.succeed(0);
    await flush();
    expect(onDone).toHaveBeenCalledWith([`https://img.test/${store.uploads[0].key}`], { urls: expect.any(Array), total: 1, failed: 0 });
  });

  it('refuses an oversized choice with the configured limit and uploads none of it', async () => {
    const fail = vi.spyOn(Toast, 'fail');
    const credential = vi.spyOn(ossToken, 'getOSSInfo');
    // The first file is only 10 bytes; the second, at 6MB, is enough to refuse the whole choice.
    picker.setLibrary([{ uri: 'blob:1', fileSize: 10 }, { uri: 'blob:2', fileSize: 6 * 1024 * 1024 }]);
    const onDone = await chooseFromAlbum();
    expect(fail).toHaveBeenCalledWith('smaller than 5MB');
    expect(credential).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('tells a failed credential and a batch where every upload failed', async () => {
    const fail = vi.spyOn(Toast, 'fail');
    // The answers are used up in order: the first choice is refused credentials, the second gets
    // them.
    vi.spyOn(ossToken, 'getOSSInfo').mockResolvedValueOnce(answer(false)).mockResolvedValueOnce(answer(true));
    picker.setLibrary([{ uri: 'blob:1' }, { uri: 'blob:2' }]);
    const onDone = await chooseFromAlbum();
    expect(fail).toHaveBeenLastCalledWith('mch.toast.failed_upload');
    expect(store.uploads).toHaveLength(0);

    // The second round presses the tile already on screen, since calling chooseFromAlbum again
    // would render another uploader.
    fireEvent.click(screen.getByTestId('image-uploader'));
    fireEvent.click(await screen.findByText('cmn.btn.choose_from_library'));
    await flush();
    // Forgets the first round's message, which has the same text, so the last check can pass only
    // through the failed batch.
    fail.mockClear();
    store.fail(0);
    store.fail(1);
    await flush();
    expect(onDone).toHaveBeenCalledWith([], { urls: [], total: 2, failed: 2 });
    expect(fail).toHaveBeenCalledWith('mch.toast.failed_upload');
  });
});
