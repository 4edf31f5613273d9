import type { MediaLibraryService } from './types';

// A browser has no album and no documents folder: a download is held in memory under its path,
// and "saving to the album" hands it to the browser's own download.
const downloads = new Map<string, Blob>();
const DOCUMENTS = '/documents';

/** A file downloaded into the documents folder, as the browser holds it; nothing for any other address. */
export const downloadedFile = (path: string): Blob | undefined => downloads.get(path.replace(/^file:\/\//, ''));

/** The name a downloaded file was saved under: the last part of its path. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Hands a file to the browser's own download. */
export function handToBrowser(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export const webMediaLibrary: MediaLibraryService = {
  documentsPath: () => DOCUMENTS,
  async download(url, targetPath) {
    const response = await fetch(url);
    if (response.status === 200) downloads.set(targetPath, await response.blob());
    return response.status;
  },
  async saveToAlbum(address) {
    const blob = downloads.get(address);
    if (!blob) throw new Error('Only downloaded files can be saved in a browser');
    downloads.delete(address);
    handToBrowser(blob, fileNameOf(address));
  },
};
