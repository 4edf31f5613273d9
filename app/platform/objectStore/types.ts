/** Short-lived security-token credentials handed out by the platform API. */
export interface ObjectStoreCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface ObjectStoreConfig {
  credentials: ObjectStoreCredentials;
  /** A bare host ("oss-eu-central-1.aliyuncs.com") or a full address ("http://127.0.0.1:4010/oss"). */
  endpoint: string;
  maxRetries: number;
  /** An upload that sends nothing for this long is given up (and retried). */
  requestTimeoutMs: number;
  /** The longest one upload may take in all. */
  resourceTimeoutMs: number;
}

/** One progress report of a running upload. */
export interface UploadProgress {
  id: string;
  currentSize: number;
  totalSize: number;
}

export type ProgressHandler = (progress: UploadProgress) => void;

/** A local file address (file:, blob:, data: or http:) or the file itself. */
export type UploadSource = string | Blob;

export interface UploadHandle {
  /** Tells this upload's progress reports apart from those of others. */
  id: string;
  /** Settles once the object is stored, or fails after the retries. */
  result: Promise<void>;
}

export interface ObjectStoreService {
  configure(config: ObjectStoreConfig): void;
  upload(bucket: string, key: string, source: UploadSource): UploadHandle;
  subscribeProgress(handler: ProgressHandler): void;
  unsubscribeProgress(handler: ProgressHandler): void;
}
