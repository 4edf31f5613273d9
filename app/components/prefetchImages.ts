import { Image } from 'react-native';
import { loadedImages } from 'corvane-app-common/components/loadedImages';

/** Fetches a picture into the image cache ahead of use; true when it arrived. Never rejects. */
export function prefetchImageByRNImageWithCatch(url: string): Promise<boolean> {
  try {
    return Promise.resolve(Image.prefetch(url)).then(
      (ok) => {
        // A fetched picture is in the browser's cache: network images show it without a pulse.
        if (ok !== false) loadedImages.add(url);
        return ok !== false;
      },
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

export function prefetchImagesByRNImageWithCatch(urls: string[]): Promise<boolean>[] {
  return (Array.isArray(urls) ? urls : []).map(prefetchImageByRNImageWithCatch);
}
