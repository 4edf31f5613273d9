/** What a call of the instant-messaging client answers. */
export interface IMResult {
  success: boolean;
  code?: number | string;
  data?: unknown;
}

/** The instant-messaging client the chat library runs on. */
export interface IMClientService {
  init(options: { appKey: string; debug?: boolean }): void;
  connect(token: string): Promise<IMResult>;
  disconnect(): Promise<void>;
}
