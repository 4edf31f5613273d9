import { bucketAddress, postPolicyFields } from './postPolicy';
import type { ObjectStoreConfig, ObjectStoreService, ProgressHandler, UploadHandle, UploadSource } from './types';

/** What the store answered a form post: its HTTP status and body text. */
export interface FormAnswer {
  status: number;
  body: string;
}

/** One signed form post; resolves with the answer, rejects on a network error or time-out. */
export type SendForm = (request: {
  url: string;
  fields: Record<string, string>;
  file: Blob;
  stallMs: number;
  timeoutMs: number;
  onProgress(loaded: number, total: number): void;
}) => Promise<FormAnswer>;

export interface ClientParts {
  send: SendForm;
  /** Turns a local address into the file's bytes. */
  read(source: string): Promise<Blob>;
  sleep?(ms: number): Promise<void>;
  now?(): number;
}

export class UploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

const RETRY_PAUSE_MS = 300;
// Statuses worth another try: the store or the way to it was busy; anything else will not change.
const retryable = (status: number) => status === 408 || status === 429 || status >= 500;
// The store answers a stored form post with no body (as asked by its success status) or with its
// XML record of the object; any other body came from something else on the way, and the object
// may not be stored. A repeat puts the same bytes under the same key, so it is safe to send again.
const storedAnswer = (body: string) => body.trim() === '' || /^\s*(<\?xml|<PostResponse)/.test(body);

/** The upload client: signed form posts with retries, progress told to every subscribed handler. */
export function createUploadClient(parts: ClientParts): ObjectStoreService {
  const sleep = parts.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const now = parts.now ?? Date.now;
  const handlers = new Set<ProgressHandler>();
  let config: ObjectStoreConfig | undefined;
  let counter = 0;

  const tell = (id: string, currentSize: number, totalSize: number) =>
    handlers.forEach((handler) => handler({ id, currentSize, totalSize }));

  async function run(id: string, bucket: string, key: string, source: UploadSource): Promise<void> {
    const settings = config;
    if (!settings) throw new UploadError('The upload client has no credentials');
    const file = typeof source === 'string' ? await parts.read(source) : source;
    const url = bucketAddress(settings.endpoint, bucket);
    let lastError: unknown;
    for (let attempt = 0; attempt <= settings.maxRetries; attempt += 1) {
      if (attempt > 0) await sleep(RETRY_PAUSE_MS * attempt);
      const fields = postPolicyFields(settings.credentials, bucket, key, new Date(now() + settings.resourceTimeoutMs));
      try {
        const { status, body } = await parts.send({
          url,
          fields,
          file,
          stallMs: settings.requestTimeoutMs,
          timeoutMs: settings.resourceTimeoutMs,
          onProgress: (loaded, total) => tell(id, loaded, total),
        });
        if (status >= 200 && status < 300 && storedAnswer(body)) {
          tell(id, file.size, file.size);
          return;
        }
        if (status >= 200 && status < 300) {
          lastError = new UploadError(`The object store's answer ${status} could not be read`, status);
          continue;
        }
        lastError = new UploadError(`The object store answered ${status}`, status);
        if (!retryable(status)) break;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError instanceof Error ? lastError : new UploadError('Upload failed');
  }

  return {
    configure(next) {
      config = next;
    },
    upload(bucket, key, source): UploadHandle {
      counter += 1;
      const id = `upload-${counter}`;
      return { id, result: run(id, bucket, key, source) };
    },
    subscribeProgress(handler) {
      handlers.add(handler);
    },
    unsubscribeProgress(handler) {
      handlers.delete(handler);
    },
  };
}
