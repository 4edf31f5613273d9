import type { Dialog } from './Dialog';
import type { Toast } from './Toast';

// The kit's toast and dialog as their modules hand themselves over when they load: the ui port
// loads them on first use, and uses them at once whenever some code has loaded them already.
export const loadedKitParts: { toast?: typeof Toast; dialog?: typeof Dialog } = {};
