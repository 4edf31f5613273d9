/** Keeps the screen on while a view wants it. */
export interface KeepAwakeService {
  /** Asks for the screen to stay on; answers a release. Where the device refuses, nothing happens. */
  activate(): () => void;
}
