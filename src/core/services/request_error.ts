import type { HttpResponse } from './http_response';

/**
 * - `connectionError`: no connection could be made (name resolution failed, refused, reset);
 * - `connectionTimeout`: the platform gave up connecting;
 * - `badResponse`: an answer arrived with a status outside 200 to 299;
 * - `other`: anything else, such as a TLS failure, too many redirects or a broken JSON body.
 */
export type RequestErrorKind = 'connectionError' | 'connectionTimeout' | 'badResponse' | 'other';

export interface RequestDescription {
  readonly method: string;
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
