/** An app a message can be handed to directly, past the system's share sheet. */
export type SingleShareTarget = 'viber';

/** The system's share sheet, the share to one named app and the SMS composer. */
export interface ShareSheetService {
  /** Opens it with the address and message; resolves when it closes, whether shared, cancelled or failed. */
  share(content: { url: string; message: string; title: string }): Promise<void>;
  /** Hands the message to one app; fails when that share cannot be made. */
  shareSingle(content: { message: string; target: SingleShareTarget }): Promise<void>;
  /** Opens the SMS composer with the body and no recipients; resolves when it closes, whatever was done. */
  composeSms(content: { body: string }): Promise<void>;
}
