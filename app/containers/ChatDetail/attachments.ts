import type { PickedAsset } from '@app/platform/filePicker';
import type { StandardMsg } from '@app/services/Murrel/types';
import { creatGuid } from '@app/utils/helpers/guid';
import { fieldText } from '@app/utils/helpers/records';

export type UploadType = 'IMAGE' | 'FILE';

/** A picked photo or file as the pickers give it; which fields are present depends on the picker. */
export interface PickedFile extends PickedAsset {
  /** The picker's own copy of the file (the document picker's cache copy). */
  fileCopyUri?: string;
  name?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** One picked file on its way to the object store. */
export interface FileUploadItem {
  guid: string;
  uploadType: UploadType;
  fileName: string;
  fileSize?: number;
  /** The part of the name after its last dot, in capitals (the whole name without a dot). */
  fileExt: string;
  /** The local address that is uploaded. */
  uri: string;
  width?: number;
  height?: number;
  objectKey: string;
  /** The key as it stands in the object's address. */
  encodeObjectKey: string;
}

/** Files that install software are refused; they must be packed or renamed first. */
export const REFUSED_EXTENSIONS = ['EXE', 'APK'];

// Characters object paths forbid in a name.
const UNSAFE = /[:\\/?*|<>]/g;
const safeName = (name: string) => name.replace(UNSAFE, '_');

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The upload item of a picked file: its name, size, extension, local address and object keys. */
export function createFileUploadItem(file: PickedFile, uploadType: UploadType = 'FILE', guid: () => string = creatGuid): FileUploadItem {
  const id = guid();
  const fileName = fieldText(file.fileName) || fieldText(file.name) || fieldText(file.path) || fieldText(file.uri) || '';
  const dot = fileName.lastIndexOf('.');
  const fileExt = (dot >= 0 ? fileName.slice(dot + 1) : fileName).toUpperCase();
  const uri = fieldText(file.fileCopyUri) || fieldText(file.uri) || fieldText(file.path) || fieldText(file.sourceURL) || '';
  const pictureKey = `KR_${id}.${safeName(fileExt)}`;
  return {
    guid: id,
    uploadType,
    fileName,
    fileSize: numberOf(file.fileSize) ?? numberOf(file.size),
    fileExt,
    uri,
    width: numberOf(file.width),
    height: numberOf(file.height),
    objectKey: uploadType === 'FILE' ? `KR_${id}/${safeName(fileName)}` : pictureKey,
    encodeObjectKey: uploadType === 'FILE' ? `KR_${id}/${encodeURIComponent(safeName(fileName))}` : encodeURIComponent(pictureKey),
  };
}

export type FileRefusal = 'security' | 'oversize';

/** Why a file may not be sent: an installer, or a size above the limit (a file without a size passes). */
export function fileRefusalOf(item: FileUploadItem, fileSizeLimit: unknown): FileRefusal | null {
  if (REFUSED_EXTENSIONS.includes(item.fileExt)) return 'security';
  const limit = Number(fileSizeLimit);
  const size = Number(item.fileSize);
  if (item.fileSize !== undefined && Number.isFinite(limit) && limit > 0 && size > limit) return 'oversize';
  return null;
}

/** The message of an attachment before its upload: shown at once as sending, with the local picture or the file name. */
export function attachmentMessageOf(item: FileUploadItem): Partial<StandardMsg> {
  const ext: Record<string, unknown> = { guid: item.guid, fileUploadItem: structuredClone(item) };
  if (item.uploadType === 'FILE') {
    ext.fileName = item.fileName;
    ext.fileSize = item.fileSize;
  } else {
    ext.width = item.width;
    ext.height = item.height;
  }
  return { msgType: item.uploadType, _tempDisplay: item.uploadType === 'IMAGE' ? item.uri : null, extMsgContent: ext };
}
