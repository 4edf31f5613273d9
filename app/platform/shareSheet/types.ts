/** The system's share sheet. */
export interface ShareSheetService {
  /** Opens it with the address and message; resolves when it closes, whether shared, cancelled or failed. */
  share(content: { url: string; message: string; title: string }): Promise<void>;
}
