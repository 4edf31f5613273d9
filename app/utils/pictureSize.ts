import { Image } from 'react-native';

// A picture that never answers counts as unreadable rather than holding its caller for ever.
const SIZE_WAIT_MS = 10_000;

export interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size of the picture at an address; nothing when it cannot be read. Never fails. */
export function getPictureSize(url: string): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), SIZE_WAIT_MS);
    const settle = (size: PictureSize | undefined) => {
      clearTimeout(timer);
      resolve(size);
    };
    try {
      Image.getSize(url, (width, height) => settle({ width, height }), () => settle(undefined));
    } catch {
      settle(undefined);
    }
  });
}
