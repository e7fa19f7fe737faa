/** What the transports (node:http here, an axios adapter in Jest) exchange with the stub. */

export interface StubFile {
  fieldName: string;
  fileName: string;
  size: number;
  contentType?: string;
}

export interface StubRequest {
  method: string;
  /** Without the query string, e.g. '/api/app/login'. */
  path: string;
  query: Record<string, string>;
  /** Decoded form fields; a repeated key keeps its last value. */
  form: Record<string, string>;
  /** The form keys in the order they were sent. */
  fieldOrder: string[];
  cookies: Record<string, string>;
  /** The "file" part of a multipart upload. */
  file?: StubFile;
}

export interface StubResponse {
  status: number;
  headers: Record<string, string | string[]>;
  body: string;
  /** How long the transport waits before answering. */
  delayMs: number;
  /** The transport fails as if there were no network. */
  network?: 'offline';
}

export interface Override {
  /** An exact path, or '*' for every /api path. */
  path: string;
  /** Sent as the JSON body; use realNumber() for reals. */
  envelope?: unknown;
  status?: number;
  /** Raw body text, e.g. broken JSON. */
  body?: string;
  delayMs?: number;
  network?: 'offline';
  /** Applied this many times, then dropped; without it, until cleared. */
  times?: number;
}

export interface RecordedCall {
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  fieldOrder: string[];
  cookies: Record<string, string>;
}

export interface StubService {
  handle(req: StubRequest): Promise<StubResponse>;
  /** Back to the seed data; drops sessions, overrides and the call log. */
  reset(): void;
  /** 'default' (the seed) or 'empty' (every list empty, details still answer). */
  setScenario(name: string): void;
  override(o: Override): void;
  clearOverrides(): void;
  /**
   * Certification review: `state` ("0", "1", "2") decides the named account's (by mobile) or
   * every waiting one's; `delayMs` sets the wait before later submissions are approved
   * (null: only this decides). A reset brings back the default wait.
   */
  certification(control: { state?: unknown; mobile?: unknown; delayMs?: unknown }): void;
  /** Every API call since the last reset, oldest first. */
  calls(): RecordedCall[];
}

export interface StubOptions {
  /** Absolute address that picture URLs start with; ends with "/". */
  imageBase?: string;
}
