import type { FilePickerService, PickedAsset } from './types';

const CANCEL_GRACE_MS = 2000;

const asAsset = (file: File): PickedAsset => ({
  uri: URL.createObjectURL(file),
  fileName: file.name,
  fileSize: file.size,
  mime: file.type,
  file,
});

// The browser's own file input; with `capture` a phone browser goes to its camera.
function pick({ multiple, capture, anyKind = false }: { multiple: boolean; capture: boolean; anyKind?: boolean }): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (!anyKind) input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the "cancel" event only give the focus back: a chooser closed without a
    // "change" soon after that was cancelled.
    const onFocus = () => setTimeout(() => done(Array.from(input.files ?? [])), CANCEL_GRACE_MS);
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    window.addEventListener('focus', onFocus, { once: true });
    document.body.appendChild(input);
    // Must run within the user's press, or the browser refuses to open the chooser.
    input.click();
  });
}

export const webFilePicker: FilePickerService = {
  async openCamera() {
    const [file] = await pick({ multiple: false, capture: true });
    return file ? asAsset(file) : null;
  },
  async openLibrary({ limit }) {
    // The browser cannot cap a selection; what goes beyond the limit is dropped here.
    const files = await pick({ multiple: limit > 1, capture: false });
    return files.slice(0, Math.max(1, limit)).map(asAsset);
  },
  async openDocument() {
    // The browser hands the file itself; a blob address of it lives as long as the page.
    const [file] = await pick({ multiple: false, capture: false, anyKind: true });
    return file ? asAsset(file) : null;
  },
};
