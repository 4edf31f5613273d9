/** The Android app's own intent module: hands goods to the Tolvik seller app by an Android intent. */
export interface IntentModuleService {
  /** "available" when the installed Tolvik app can take an imported goods; any other answer means it cannot. */
  canImportGoodsByTolvik(): Promise<string>;
  /** Starts the Tolvik app's import with the payload (JSON text). */
  importGoodsByTolvik(payload: string): Promise<void>;
}
