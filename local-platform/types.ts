// Shapes shared by the server, the control surface and the route modules.

export type Method = 'GET' | 'POST';

export type UploadedFile = {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
};

export type PlatformRequest = {
  method: string;
  path: string;
  /** In the order received; a key may repeat. */
  query: [string, string][];
  /** Text fields of a multipart or urlencoded body, in order. */
  fields: [string, string][];
  files: UploadedFile[];
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header "token", or else the parameter "token" (query first, then body fields). */
  token: string | undefined;
};

export type Envelope = { code: number | string; msg: string; data?: unknown };

/** Sent as JSON with status 200 (unless `status` says otherwise). */
export type EnvelopeReply = { envelope: Envelope; status?: number };

/** Anything unusual: another status, JSON text under text/plain, a bare array… */
export type RawReply = { status?: number; contentType?: string; body: string | Buffer };

export type Reply = EnvelopeReply | RawReply;

export type Handler = (req: PlatformRequest, platform: Platform) => Reply | Promise<Reply>;

export type PlatformRecord = {
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
  headers: Record<string, string>;
  /** Milliseconds since the epoch, on arrival. */
  at: number;
};

/**
 * How the next reply(ies) of a path go wrong. Without `code`/`msg`/`body`, and with no
 * status or a 2xx one, the route's own reply is sent (after `delayMs`, with `status`);
 * otherwise the route is not run, so a failed request leaves the seed data untouched.
 */
export type FailureSpec = {
  /** How many replies in a row; default 1. */
  times?: number;
  status?: number;
  code?: number | string;
  msg?: string;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answer; the connection is dropped when the platform closes. */
  hang?: boolean;
};

export type PlatformControl = {
  failNext(path: string, spec: FailureSpec): void;
  /** Drops every pending failure. */
  clearFailures(): void;
};

export type ResetHook = () => void | Promise<void>;

export interface Platform {
  /** e.g. "http://127.0.0.1:54321", no trailing slash. */
  readonly url: string;
  readonly port: number;
  /** What was received, oldest first (control and static requests excluded). */
  readonly records: PlatformRecord[];
  readonly control: PlatformControl;
  /** Switches for fixtures, set by tests in-process or with POST /__control/set. */
  readonly settings: Map<string, unknown>;
  /** Adds or replaces the handler of one exact path. */
  route(method: Method, path: string, handler: Handler): void;
  recordsFor(path: string): PlatformRecord[];
  /** Keeps a file in memory and returns the path it is served from ("/uploads/<id>.<ext>"). */
  storeUpload(data: Buffer, contentType: string, name: string): string;
  /** Registers a hook that restores a seed module's state on reset. */
  onReset(fn: ResetHook): void;
  /** Clears records, pending failures and settings, then runs the reset hooks in order. */
  reset(): Promise<void>;
  close(): Promise<void>;
}
