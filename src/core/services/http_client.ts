import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosHeaders,
} from 'axios';
import type { HttpResponse } from './http_response';
import { buildRequestUrl, type Query } from './query_string';
import { type RequestDescription, RequestError, type RequestErrorKind } from './request_error';
import { decodeBody } from './response_body';

export interface BaseOptions {
  /** Prefix of every endpoint path, such as `https://catalogue.example.org/api`. */
  readonly baseUrl: string;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

// Node reports these codes; the browser reports every network failure (refused, CORS, TLS, too many
// redirects alike) as ERR_NETWORK and tells nothing more, so there they all count as connection errors.
const connectionErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  AxiosError.ERR_NETWORK,
]);
const connectionTimeoutCodes = new Set(['ETIMEDOUT']);

/** The client of the catalogue service: GET requests with ordered queries, answers decoded by content type. */
export class HttpClient {
  readonly baseUrl: string;
  /** Request and response hooks; the diagnostics log attaches its hook here. */
  readonly interceptors: AxiosInstance['interceptors'];
  private readonly instance: AxiosInstance;

  constructor(options: BaseOptions) {
    this.baseUrl = options.baseUrl;
    this.instance = axios.create({
      baseURL: options.baseUrl,
      method: 'get',
      // Bytes in, decoded here by content type: axios would otherwise parse any text that looks like JSON.
      // On Android, Capacitor's native HTTP hands a GET to the WebView as a proxied stream, bytes intact.
      responseType: 'arraybuffer',
      transformResponse: [],
      adapter: decodingAdapter,
      validateStatus: isSuccessStatus,
      maxRedirects: 5,
      timeout: 0,
      // No XSRF header is ever sent, so no cookie is read for one: in browsers with the Cookie Store
      // API axios reads it asynchronously, sending every request a turn of the event loop late.
      withXSRFToken: false,
    });
    // The app sends no headers of its own.
    delete this.instance.defaults.headers.common.Accept;
    this.interceptors = this.instance.interceptors;
  }

  /** The full address a request is sent to (requests carry it already built, so this is its `url`). */
  urlOf(config: AxiosRequestConfig): string {
    return this.instance.getUri(config);
  }

  /** GET of an endpoint path; fails with a `RequestError` unless the status is 200 to 299 and the body decodes. */
  async get(path: string, query: Query = []): Promise<HttpResponse> {
    // Built here rather than by axios's params serializer, which cannot send a bare key or keep the order rules.
    const url = buildRequestUrl(this.baseUrl, path, query);
    try {
      return toHttpResponse(await this.instance.request({ method: 'get', url }));
    } catch (error) {
      throw toRequestError(error, { method: 'GET', url });
    }
  }
}

/** Runs the platform's transport and decodes the body of every answer, failed ones included. */
const decodingAdapter: AxiosAdapter = async (config) => {
  const transport = axios.getAdapter(axios.defaults.adapter, config);
  let response: AxiosResponse;
  try {
    response = await transport(config);
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      const body = decodeBody(bytesOf(error.response.data), contentTypeOf(error.response));
      error.response.data = body.ok ? body.value : body.text;
    }
    throw error;
  }
  const body = decodeBody(bytesOf(response.data), contentTypeOf(response));
  if (!body.ok) {
    response.data = body.text;
    const failure = new AxiosError(
      `The response body is not valid JSON: ${body.error instanceof Error ? body.error.message : String(body.error)}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
    if (body.error instanceof Error) failure.cause = body.error;
    throw failure;
  }
  response.data = body.value;
  return response;
};

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array();
}

function contentTypeOf(response: AxiosResponse): string | undefined {
  const value = AxiosHeaders.from(response.headers as RawAxiosHeaders).get('content-type');
  return typeof value === 'string' ? value : undefined;
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as RawAxiosHeaders).toJSON(true))) {
    headers[name.toLowerCase()] = String(value);
  }
  return Object.freeze({
    status: response.status,
    statusMessage: response.statusText ?? '',
    headers: Object.freeze(headers),
    data: response.data,
  });
}

function toRequestError(error: unknown, request: RequestDescription): RequestError {
  if (!axios.isAxiosError(error)) {
    return new RequestError('other', request, undefined, error instanceof Error ? error.message : String(error), error);
  }
  const response = error.response ? toHttpResponse(error.response) : undefined;
  return new RequestError(kindOf(error, response), request, response, error.message, error);
}

function kindOf(error: AxiosError, response: HttpResponse | undefined): RequestErrorKind {
  if (response !== undefined) return isSuccessStatus(response.status) ? 'other' : 'badResponse';
  if (error.code !== undefined && connectionTimeoutCodes.has(error.code)) return 'connectionTimeout';
  if (error.code !== undefined && connectionErrorCodes.has(error.code)) return 'connectionError';
  return 'other';
}
