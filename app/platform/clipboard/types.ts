/** The system clipboard, for plain text. */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when the system refused it. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text, or the empty text when there is none or reading is refused. */
  getString(): Promise<string>;
  /** Whether the clipboard holds a number, asked without reading its content (no paste prompt). */
  hasNumber(): Promise<boolean>;
  /** Whether the clipboard holds a web address, asked without reading its content. */
  hasWebURL(): Promise<boolean>;
}
