import type { HttpHook } from './http_hook';
import type { HttpResponse } from './http_response';
import { buildRequestUrl, type Query } from './query_string';
import { type RequestDescription, RequestError } from './request_error';
import { decodeBody } from './response_body';

export interface BaseOptions {
  /** Prefix of every endpoint path, such as `https://catalogue.example.org/api`. */
  readonly baseUrl: string;
  /** The longest wait, in milliseconds, for a whole answer; without it, as long as the platform allows. */
  readonly timeout?: number;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The client of the catalogue service over the platform's `fetch`: GET requests with ordered
 * queries, answers read as bytes and decoded by content type, every failure a `RequestError`.
 * On Android, Capacitor's native HTTP takes over `fetch` and hands each GET to the WebView as a
 * proxied native stream, so the bytes arrive as the server sent them.
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly timeout: number | undefined;
  private readonly hooks: HttpHook[] = [];

  constructor(options: BaseOptions) {
    this.baseUrl = options.baseUrl;
    this.timeout = options.timeout;
  }

  /** Adds a hook that sees every later request; the diagnostics log attaches its own here. */
  addHook(hook: HttpHook): void {
    this.hooks.push(hook);
  }

  /** GET of an endpoint path; fails with a `RequestError` unless the status is 200 to 299 and the body decodes. */
  async get(path: string, query: Query = []): Promise<HttpResponse> {
    const request: RequestDescription = { method: 'GET', url: buildRequestUrl(this.baseUrl, path, query) };
    for (const hook of this.hooks) hook.before(request);
    let response: HttpResponse;
    try {
      // Handed to the platform in this very call, with no turn of the event loop first: start-up's
      // first page travels while the user interface's code is still being fetched.
      response = await this.send(request);
    } catch (error) {
      const failure = error instanceof RequestError ? error : failureOf(request, error, this.timeout);
      for (const hook of this.hooks) hook.after(request, { ok: false, error: failure });
      throw failure;
    }
    for (const hook of this.hooks) hook.after(request, { ok: true, response });
    return response;
  }

  private async send(request: RequestDescription): Promise<HttpResponse> {
    const answer = await fetch(checkedUrl(request), {
      method: request.method,
      signal: this.timeout === undefined ? undefined : AbortSignal.timeout(this.timeout),
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const body = decodeBody(bytes, answer.headers.get('content-type') ?? undefined);
    const response = responseOf(answer, body.ok ? body.value : body.text);
    if (!isSuccessStatus(answer.status)) {
      throw new RequestError('badResponse', request, response, `Request failed with status code ${answer.status}`);
    }
    if (!body.ok) {
      const reason = body.error instanceof Error ? body.error.message : String(body.error);
      throw new RequestError('other', request, response, `The response body is not valid JSON: ${reason}`, body.error);
    }
    return response;
  }
}

/** `fetch` would report an address it cannot parse as a network failure; it is told apart here. */
function checkedUrl(request: RequestDescription): string {
  try {
    new URL(request.url);
    return request.url;
  } catch (error) {
    throw new RequestError('other', request, undefined, `Invalid URL: ${request.url}`, error);
  }
}

function responseOf(answer: Response, data: unknown): HttpResponse {
  const headers = new Map<string, string>();
  answer.headers.forEach((value, name) => {
    // Only Node lists a header twice (set-cookie, which browsers never show): every value is kept.
    const earlier = headers.get(name);
    headers.set(name, earlier === undefined ? value : `${earlier}, ${value}`);
  });
  return Object.freeze({
    status: answer.status,
    statusMessage: answer.statusText,
    headers: Object.freeze(Object.fromEntries(headers)),
    data,
  });
}

/**
 * A failure before the whole answer was in. `fetch` rejects with a `TypeError` for every network
 * failure and tells nothing more ("Failed to fetch" in Chromium, "fetch failed" in Node), so the
 * log gets one plain text for all of them; the time limit aborts with a "TimeoutError".
 */
function failureOf(request: RequestDescription, error: unknown, timeout: number | undefined): RequestError {
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new RequestError('connectionTimeout', request, undefined, `timeout of ${timeout}ms exceeded`, error);
  }
  if (error instanceof TypeError)
    return new RequestError('connectionError', request, undefined, 'Network Error', error);
  return new RequestError('other', request, undefined, error instanceof Error ? error.message : String(error), error);
}
