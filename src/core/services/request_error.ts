import type { HttpResponse } from './http_response';

/**
 * What the platform can tell about a failure. A browser's `fetch` says only that the network failed:
 * a refused connection, a failed name lookup, a TLS failure (such as a certificate that fails
 * validation), a CORS refusal and too many redirects all look alike.
 * - `connectionError`: no whole answer came back, for any of the reasons above, or the connection
 *   broke while the answer was being read;
 * - `connectionTimeout`: the client's own time limit passed before the whole answer came back;
 * - `badResponse`: an answer arrived with a status outside 200 to 299;
 * - `other`: anything else, such as a successful answer whose JSON body is broken or an address
 *   that is not a URL.
 */
export type RequestErrorKind = 'connectionError' | 'connectionTimeout' | 'badResponse' | 'other';

export interface RequestDescription {
  readonly method: string;
  /** The full address: base, path and query. */
  readonly url: string;
}

/** The one failure of a catalogue request. */
export class RequestError extends Error {
  override readonly name = 'RequestError';

  constructor(
    readonly kind: RequestErrorKind,
    readonly request: RequestDescription,
    /** The answer, when one arrived. */
    readonly response: HttpResponse | undefined,
    message: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}
