import { Image } from 'react-native';

/** Fetches a picture into the image cache ahead of use; true when it arrived. Never rejects. */
export function prefetchImageByRNImageWithCatch(url: string): Promise<boolean> {
  try {
    return Promise.resolve(Image.prefetch(url)).then(
      (ok) => ok !== false,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

export function prefetchImagesByRNImageWithCatch(urls: string[]): Promise<boolean>[] {
  return (Array.isArray(urls) ? urls : []).map(prefetchImageByRNImageWithCatch);
}
