/** An answer of the catalogue service: status line, headers (lower-case names) and the decoded body. */
export interface HttpResponse {
  readonly status: number;
  /** The reason phrase; empty when the server or protocol sends none (HTTP/2 never does). */
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON value for a JSON content type (nothing for an empty JSON body), text otherwise. */
  readonly data: unknown;
}
