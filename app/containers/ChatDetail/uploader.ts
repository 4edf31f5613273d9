import { ObjectStoreVendor, type UploadProgress } from '@app/platform/objectStore';
import { setUpObjectStore } from '@app/platform/objectStore/setup';
import { ERROR_CODE } from '@app/services/Murrel/codes';
import type { ProgressStep, StandardMsg } from '@app/services/Murrel/types';
import { getOSSInfo } from '@app/services/ossToken';
import { AppEnv } from '@app/utils/appEnv';
import { CacheFile } from '@app/utils/cacheFile';
import { recordOf } from '@app/utils/helpers/records';
import type { FileUploadItem } from './attachments';

export type OssAnswer = 'success' | 'fail';
type Change = (change: (record: StandardMsg) => StandardMsg) => void;

/** Progress reports of all uploads share one gate: one redraw per this many milliseconds. */
export const PROGRESS_GATE_MS = 300;

/** The chat page's uploads: short-lived credentials, the upload step of each attachment message, and its progress. */
export class AttachmentUploader {
  bucketname = '';
  imageBaseUrl = '';
  /** The credential set-up started when the page was built; every upload waits for it. */
  ossInitFlag: Promise<OssAnswer>;
  /** Uploads running. */
  imageUploadingFlag = 0;
  /** Object key to the change function of the message whose file goes up under it. */
  readonly uploadProgressHandle = new Map<string, Change>();
  private readonly keyOfUpload = new Map<string, string>();
  private lastProgressAt = -Infinity;

  constructor(private readonly now: () => number = Date.now) {
    this.ossInitFlag = this.setOssInfo();
  }

  /** A fresh credential for the upload client; kept as it is while an upload runs. */
  async setOssInfo(): Promise<OssAnswer> {
    if (this.imageUploadingFlag > 0) return 'success';
    const result = await getOSSInfo();
    if (!result.success || !result.data) return 'fail';
    setUpObjectStore(result.data, AppEnv.getEnv().ossEndPoint);
    this.bucketname = result.data.ossBucket;
    this.imageBaseUrl = result.data.ossHost;
    return 'success';
  }

  /**
   * The upload step the chat library runs before it sends the message: the file goes up under its
   * object key, the message loses its upload item and gets the object's address; a failure marks
   * it failed with the library's upload code.
   */
  uploadStep(item: FileUploadItem): ProgressStep {
    return (resolve, reject, update) =>
      (async () => {
        await this.ossInitFlag;
        const url = `${this.imageBaseUrl}/${item.encodeObjectKey}`;
        this.imageUploadingFlag += 1;
        this.uploadProgressHandle.set(item.objectKey, update);
        try {
          const handle = ObjectStoreVendor.upload(this.bucketname, item.objectKey, item.uri);
          this.keyOfUpload.set(handle.id, item.objectKey);
          try {
            await handle.result;
          } finally {
            this.keyOfUpload.delete(handle.id);
          }
          update((record) => {
            const { fileUploadItem: _done, ...content } = recordOf(record.extMsgContent);
            return { ...record, extMsgContent: content };
          });
          resolve(url);
          if (item.uploadType === 'FILE') void CacheFile.unlink(item.uri);
        } catch (error) {
          reject(String(error), ERROR_CODE.MSG_ATTACHMENT_UPLOAD_FAILED.code);
        } finally {
          this.uploadProgressHandle.delete(item.objectKey);
          this.imageUploadingFlag -= 1;
        }
      })();
  }

  /** A progress report of the upload client: the percent goes into the message, at most once per gate. */
  onProgress = ({ id, currentSize, totalSize }: UploadProgress): void => {
    const at = this.now();
    if (at - this.lastProgressAt < PROGRESS_GATE_MS) return;
    this.lastProgressAt = at;
    const change = this.uploadProgressHandle.get(this.keyOfUpload.get(id) ?? id);
    if (!change || !(totalSize > 0)) return;
    const percent = Math.min(100, Math.ceil((currentSize / totalSize) * 100));
    change((record) => ({ ...record, _percent: percent }));
  };
}
