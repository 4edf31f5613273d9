export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
  languageTag: string;
}

/** Facts about the device the app runs on. */
export interface DeviceInfoService {
  /** A stable id of this installation (or browser profile). */
  getUniqueId(): Promise<string>;
  /** The hardware id ("iPhone15,2", "SM-G991B", or the browser's name on the web). */
  getDeviceId(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getCarrier(): Promise<string>;
  isTablet(): boolean;
  getFontScale(): Promise<number>;
  /** The runtime's user-agent text, or undefined where there is none. */
  getUserAgent(): string | undefined;
  getLocales(): DeviceLocale[];
  getCountry(): string | undefined;
  getScreenSize(): { width: number; height: number };
  /** The device's time zone name ("Europe/Rome"), or the empty text when it gives none. */
  getTimeZone(): string;
}
