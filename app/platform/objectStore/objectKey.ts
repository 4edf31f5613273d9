import { creatGuid } from '@app/utils/helpers/guid';

// Only a plain extension may follow the guid: a crafted file name must not reach the stored path.
const EXTENSION = /^[a-z0-9]{1,5}$/i;

/** ".jpg" for "photo.jpg"; empty when the name has no plain extension. */
export function objectKeySuffix(name: string | undefined | null): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot + 1);
  return EXTENSION.test(extension) ? `.${extension}` : '';
}

/** "KR_", 32 hexadecimal digits and the file's extension. */
export function createObjectKey(name: string | undefined | null, guid: () => string = creatGuid): string {
  return `KR_${guid()}${objectKeySuffix(name)}`;
}
