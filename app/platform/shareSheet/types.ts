/** An app a message can be handed to directly, past the system's share sheet. */
export type SingleShareTarget = 'viber';

/**
 * How a share ended: the sheet showed (whether the buyer then shared, cancelled or it failed), or
 * with no sheet to show the message went to the clipboard instead, or neither could be done.
 */
export type ShareSheetOutcome = 'shown' | 'copied' | 'unavailable';

/** The system's share sheet, the share to one named app and the SMS composer. */
export interface ShareSheetService {
  /** Opens it with the address and message; resolves when it closes, with how it ended. */
  share(content: { url: string; message: string; title: string }): Promise<ShareSheetOutcome>;
  /** Hands the message to one app; fails when that share cannot be made. */
  shareSingle(content: { message: string; target: SingleShareTarget }): Promise<void>;
  /** Opens the SMS composer with the body and no recipients; resolves when it closes, whatever was done. */
  composeSms(content: { body: string }): Promise<void>;
}
