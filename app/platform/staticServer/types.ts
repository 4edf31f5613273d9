/** A local web server of a folder's files, created for one page's time. */
export interface StaticServer {
  /** Answers with the served origin once it listens. */
  start(): Promise<string>;
  stop(): void;
}

export interface StaticServerService {
  /** Whether a server can listen here at all (a browser page cannot). */
  readonly canListen: boolean;
  /** A server on `port` for the files of `root`; `localOnly` keeps it to the loopback interface. */
  create(port: number, root: string, localOnly: boolean): StaticServer;
}
