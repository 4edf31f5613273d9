/** The browser page the web build runs in: its address, per-tab storage and scrolling. */
export interface WebPageService {
  href(): string;
  /** Sends the page to another address. */
  assign(url: string): void;
  reload(): void;
  sessionGet(key: string): string | null;
  sessionSet(key: string, value: string): void;
  sessionRemove(key: string): void;
  scrollToTop(): void;
}
