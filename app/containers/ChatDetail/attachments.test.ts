/*
 * Checks how a picked file becomes an upload item, which files are refused, and how the upload
 * step carries an item to the object store. The first half calls plain functions with a fixed
 * guid. The second half installs a fake store and a fake file system before each case, starts the
 * step through run, and then settles the upload by hand with succeed, fail or progress. What the
 * step reports through its callbacks is collected and compared with what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFileSystem } from '@app/platform/fileSystem/fake';
import { installFileSystem } from '@app/platform/fileSystem';
import { createFakeObjectStore } from '@app/platform/objectStore/fake';
import { installObjectStore } from '@app/platform/objectStore';
import * as ossToken from '@app/services/ossToken';
import type { StandardMsg } from '@app/services/Murrel/types';
import { ok, failed } from '@app/models/factories/testKit';
import { attachmentMessageOf, createFileUploadItem, fileRefusalOf } from './attachments';
import { AttachmentUploader, PROGRESS_GATE_MS } from './uploader';

vi.mock('@app/services/ossToken');

/**
 * A fixed guid makes the object keys predictable, so they can be compared as whole strings.
 */
const GUID = '0123456789abcdef0123456789abcdef';
const guid = () => GUID;
const TOKEN = { securityToken: 's', accessKeyId: 'k', accessKeySecret: 'x', ossBucket: 'kestora-standin', ossHost: 'http://oss.test/kestora-standin' };

describe('an upload item', () => {
  it('keeps a file under its guid and its name with the characters paths forbid turned into "_", encoded in its address', () => {
    // The colon and the question mark each become "_", while the space stays in objectKey and
    // turns into %20 only in encodeObjectKey. The picker's cache copy wins over the content
    // address as the upload source.
    const item = createFileUploadItem({ fileName: 'Listino: 2026?.pdf', fileSize: 2048, fileCopyUri: 'file:///cache/l.pdf', uri: 'content://l' }, 'FILE', guid);
    expect(item).toMatchObject({
      fileName: 'Listino: 2026?.pdf',
      fileExt: 'PDF',
      fileSize: 2048,
      uri: 'file:///cache/l.pdf',
      objectKey: `KR_${GUID}/Listino_ 2026_.pdf`,
      encodeObjectKey: `KR_${GUID}/Listino_%202026_.pdf`,
    });
    // The message shows the name as it was picked.
    expect(attachmentMessageOf(item).extMsgContent).toMatchObject({ fileName: 'Listino: 2026?.pdf', fileSize: 2048, guid: GUID });
  });

  it('keeps a picture under its guid and its capital extension; the local picture shows meanwhile', () => {
    // The size comes from size here, because fileSize is absent. A picture's key leaves its name
    // out, so only the extension reaches the store.
    const item = createFileUploadItem({ fileName: 'foto.jpeg', size: 10, uri: 'blob:http://app/1', width: 30, height: 40 }, 'IMAGE', guid);
    expect(item).toMatchObject({ fileExt: 'JPEG', fileSize: 10, objectKey: `KR_${GUID}.JPEG`, encodeObjectKey: `KR_${GUID}.JPEG` });
    expect(attachmentMessageOf(item)).toMatchObject({ msgType: 'IMAGE', _tempDisplay: 'blob:http://app/1', extMsgContent: { width: 30, height: 40 } });
    // With neither fileName nor name, the path serves as the name. It has no dot, so the whole of
    // it in capitals becomes the extension.
    expect(createFileUploadItem({ path: '/tmp/README' }, 'FILE', guid)).toMatchObject({ fileName: '/tmp/README', fileExt: '/TMP/README', uri: '/tmp/README' });
  });

  it.each([
    ['an installer in any letters', { fileName: 'setup.ExE', fileSize: 1 }, 100, 'security'],
    ['an Android package', { fileName: 'app.apk' }, 100, 'security'],
    ['a file above the limit', { fileName: 'a.zip', fileSize: 101 }, 100, 'oversize'],
    ['a file at the limit', { fileName: 'a.zip', fileSize: 100 }, 100, null],
    ['a file without a size', { fileName: 'a.zip' }, 100, null],
    ['any size without a limit', { fileName: 'a.zip', fileSize: 1e9 }, undefined, null],
  ])('refuses or passes %s', (_name, file, limit, expected) => {
    // An undefined limit turns into NaN and switches the size check off. The comparison is strict:
    // with a limit of 100, a size of 100 passes and 101 is refused.
    expect(fileRefusalOf(createFileUploadItem(file, 'FILE', guid), limit)).toBe(expected);
  });
});

describe('the upload step of an attachment', () => {
  let store: ReturnType<typeof createFakeObjectStore>;
  let files: ReturnType<typeof createFakeFileSystem>;
  beforeEach(() => {
    store = createFakeObjectStore();
    installObjectStore(store.service);
    // The fake file system starts with the cache copy in place, so a case can tell whether the
    // step deleted it.
    files = createFakeFileSystem(['file:///cache/l.pdf']);
    installFileSystem(files.service);
    vi.mocked(ossToken.getOSSInfo).mockResolvedValue(ok(TOKEN) as never);
  });
  afterEach(() => vi.clearAllMocks());

  // Plays the part of the message list for one upload: the record is replaced by whatever each
  // change returns, so it must be read through record() and not kept. The step's promise is handed
  // back unawaited, because it stays pending until the case settles the upload.
  const run = (uploader: AttachmentUploader, item: ReturnType<typeof createFileUploadItem>) => {
    let record: StandardMsg = { extMsgContent: { fileUploadItem: item, fileName: item.fileName } };
    const outcome = { url: undefined as string | undefined, failure: undefined as [string, number | undefined] | undefined };
    const done = uploader.uploadStep(item)(
      (url) => (outcome.url = url),
      (message, code) => (outcome.failure = [message, code]),
      (change) => (record = change(record)),
    ) as Promise<void>;
    return { done, outcome, record: () => record };
  };

  it('uploads under the object key, gives the encoded address, drops the upload item and deletes the local copy of a file', async () => {
    const uploader = new AttachmentUploader();
    const item = createFileUploadItem({ fileName: 'Listino 2026.pdf', fileCopyUri: 'file:///cache/l.pdf' }, 'FILE', guid);
    const step = run(uploader, item);
    // The upload does not start at once, so the case waits until the store has it; succeed(0)
    // needs that first entry.
    await vi.waitFor(() => expect(store.uploads).toHaveLength(1));
    expect(store.uploads[0]).toMatchObject({ bucket: 'kestora-standin', key: `KR_${GUID}/Listino 2026.pdf`, source: 'file:///cache/l.pdf' });
    expect(store.configs).toHaveLength(1);
    store.succeed(0);
    await step.done;
    // The object is stored under the plain key, but its address carries the encoded one, so the
    // space in the name appears as %20.
    expect(step.outcome.url).toBe(`http://oss.test/kestora-standin/KR_${GUID}/Listino%202026.pdf`);
    expect(step.record().extMsgContent).toEqual({ fileName: 'Listino 2026.pdf' });
    // Waited for separately, since the deletion need not be over when the step's promise resolves.
    await vi.waitFor(() => expect(files.files.has('file:///cache/l.pdf')).toBe(false));
    expect(uploader.imageUploadingFlag).toBe(0);
  });

  it('fails with the library\'s upload code and keeps the file for a resend; no new credential replaces one in use', async () => {
    const uploader = new AttachmentUploader();
    const item = createFileUploadItem({ fileName: 'Listino.pdf', fileCopyUri: 'file:///cache/l.pdf' }, 'FILE', guid);
    const step = run(uploader, item);
    await vi.waitFor(() => expect(store.uploads).toHaveLength(1));
    // Forgets the credential request made for the upload itself, so the check below counts only
    // what setOssInfo asks for.
    vi.mocked(ossToken.getOSSInfo).mockClear();
    expect(await uploader.setOssInfo()).toBe('success');
    expect(ossToken.getOSSInfo).not.toHaveBeenCalled();
    // Ends the only running upload, after which setOssInfo asks for a credential again and its
    // refusal comes back as 'fail'.
    store.fail(0);
    await step.done;
    expect(step.outcome.failure?.[1]).toBe(300002);
    // The local copy is the source of a resend, so a failed upload must leave it in place.
    expect(files.files.has('file:///cache/l.pdf')).toBe(true);
    vi.mocked(ossToken.getOSSInfo).mockResolvedValueOnce(failed() as never);
    expect(await uploader.setOssInfo()).toBe('fail');
  });

  it('writes the upload\'s percent into its message at most once per gate', async () => {
    // The clock is handed in, so the gate can be tested to the millisecond without waiting.
    let now = 0;
    const uploader = new AttachmentUploader(() => now);
    const item = createFileUploadItem({ fileName: 'a.png', uri: 'blob:x' }, 'IMAGE', guid);
    const step = run(uploader, item);
    await vi.waitFor(() => expect(store.uploads).toHaveLength(1));
    store.service.subscribeProgress(uploader.onProgress);
    store.progress(0, 1, 3);
    // One third is 33.3 percent and is rounded up to 34.
    expect(step.record()._percent).toBe(34);
    now += PROGRESS_GATE_MS - 1;
    store.progress(0, 2, 3);
    // One millisecond short of the gate, the 67 percent of this report is dropped and the message
    // keeps 34.
    expect(step.record()._percent).toBe(34);
    now += 1;
    store.progress(0, 3, 3);
    // Exactly PROGRESS_GATE_MS after the first write, the gate lets the next one through.
    expect(step.record()._percent).toBe(100);
  });
});
