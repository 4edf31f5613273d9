import type { MediaLibraryService } from './types';

// A browser has no album and no documents folder: a download is held in memory under its path,
// and "saving to the album" hands it to the browser's own download.
const downloads = new Map<string, Blob>();
const DOCUMENTS = '/documents';

function handToBrowser(blob: Blob, fileName: string): void {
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
    handToBrowser(blob, address.slice(address.lastIndexOf('/') + 1));
  },
};
