import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadLaterPictures } from '@app/assets/images';
import { installKitUi } from '@app/components/kitUi';
import { installPictureLoader } from '@app/platform/pictureLoader';
import { createFakePictureLoader } from '@app/platform/pictureLoader/fake';
import { Platform } from '@app/platform/os';

// The build's platform literal is a global in tests: a module loaded after a test switched the
// platform is the module of that platform's build.
Object.defineProperty(globalThis, '__APP_PLATFORM__', { get: () => Platform.OS, configurable: true });

// Pages load their code on first use: on a busy machine a lazy chunk can take more than the
// one second `findBy…`/`waitFor` wait by default.
configure({ asyncUtilTimeout: 4000 });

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

// Full pictures load through the picture loader; no unit test fetches one from the network.
installPictureLoader(createFakePictureLoader().service);

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
