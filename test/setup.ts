import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadLaterPictures } from '@app/assets/images';
import { installKitUi } from '@app/components/kitUi';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// The app loads the picture groups no first page draws once it is idle; tests draw them at once.
beforeAll(() => loadLaterPictures());

// Components and pages show the kit's own toasts and dialogs; a test of lower code may record them instead.
installKitUi();

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
