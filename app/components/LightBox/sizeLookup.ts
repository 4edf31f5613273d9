import { Image } from 'react-native';
import { parsePictureInfo, sizeText, worthFullResolution } from './lightBoxRules';

const INFO_QUERY = '?x-oss-process=image/info';

// A preview that never answers counts as square rather than holding the lookup for ever.
const ASPECT_WAIT_MS = 5000;

function aspectOf(previewUrl: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(undefined), ASPECT_WAIT_MS);
    try {
      Image.getSize(
        previewUrl,
        (width, height) => resolve({ width, height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}

/**
 * The size text of a page's full picture when it is worth offering, else null. A plain GET: the
 * object store answers it, not the platform API, so no common parameters go with it.
 */
export async function lookUpFullSize(url: string, previewUrl: string, windowWidth: number): Promise<string | null> {
  try {
    const response = await fetch(url + INFO_QUERY);
    if (response.status !== 200) return null;
    const info = parsePictureInfo(await response.json());
    if (!info) return null;
    const aspect = await aspectOf(previewUrl);
    return worthFullResolution(info, windowWidth, aspect) ? sizeText(info.bytes) : null;
  } catch {
    return null;
  }
}
