import { worldFetch } from './world';

const ORIGINAL = Symbol.for('e2e.originalFetch');
const holder = globalThis as typeof globalThis & { [ORIGINAL]?: typeof fetch };

// Run before every browser test file: the file's own calls to the stand-in, whether through the
// helpers of ./browser or a plain fetch of `inject('standinUrl')`, reach the file's world. A worker
// that runs a second file wraps the browser's own fetch again, not the last file's wrapper.
holder[ORIGINAL] ??= globalThis.fetch;
globalThis.fetch = worldFetch(holder[ORIGINAL]);
