import type { ClipboardService } from './types';

const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

// The asynchronous clipboard exists only in secure contexts; a page served over plain http falls
// back to the selection copy, which browsers still allow inside a user's press.
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const webClipboard: ClipboardService = {
  async setString(text) {
    const clipboard = nav()?.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // refused (no focus, no permission): the selection copy may still work
      }
    }
    return copyBySelection(text);
  },
  async getString() {
    try {
      return (await nav()?.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
  // A browser can tell nothing about the clipboard without reading it (and asking the user).
  hasNumber: async () => false,
  hasWebURL: async () => false,
};
