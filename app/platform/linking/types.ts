/** Opening addresses and probing other apps' URL schemes. */
export interface LinkingService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's page of the system settings; answers whether there is one that opened. */
  openSettings(): Promise<boolean>;
}
