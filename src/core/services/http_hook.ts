import type { HttpResponse } from './http_response';
import type { RequestDescription, RequestError } from './request_error';

/** How a request ended: its decoded answer, or the one failure of a catalogue request. */
export type HttpOutcome =
  { readonly ok: true; readonly response: HttpResponse } | { readonly ok: false; readonly error: RequestError };

/**
 * Sees every request of an `HttpClient`. Both calls are synchronous: `before` runs in the very call
 * that asks for the request, just before it is handed to the platform.
 */
export interface HttpHook {
  before(request: RequestDescription): void;
  /** Once the answer is in and decoded, or the request has failed; before the caller hears of it. */
  after(request: RequestDescription, outcome: HttpOutcome): void;
}
