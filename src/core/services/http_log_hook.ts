import axios, { AxiosHeaders, type AxiosRequestConfig, type RawAxiosHeaders } from 'axios';
import type { HttpClient } from './http_client';
import type { Logger } from './logger';

/**
 * Logs every request of `client`: the request line when it is sent, the status line of a success,
 * and for a failure the status, the failure message and the answer's body and headers. Request
 * headers and bodies and the bodies of successful answers are never logged.
 */
export function addHttpLogHook(client: HttpClient, logger: Logger): void {
  // Synchronous, so that axios sends the request in the very call that asks for it rather than a
  // few turns of the event loop later, which start-up's first request cannot afford.
  client.interceptors.request.use(
    (config) => {
      logger.debug(`--> ${requestLine(client, config)}`);
      return config;
    },
    undefined,
    { synchronous: true },
  );
  client.interceptors.response.use(
    (response) => {
      logger.debug(`<-- ${requestLine(client, response.config)} ${statusLine(response.status, response.statusText)}`);
      return response;
    },
    (error: unknown) => {
      // Only the message is handed over: the error object carries the request's headers.
      logger.error(failureEntry(client, error));
      return Promise.reject(error);
    },
  );
}

function requestLine(client: HttpClient, config: AxiosRequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${client.urlOf(config)}`;
}

function statusLine(status: number, statusMessage: string | undefined): string {
  return statusMessage ? `${status} ${statusMessage}` : String(status);
}

function failureEntry(client: HttpClient, error: unknown): string {
  if (!axios.isAxiosError(error)) {
    return `<-- request failed: ${error instanceof Error ? error.message : String(error)}`;
  }
  const response = error.response;
  const head = [
    '<--',
    error.config ? requestLine(client, error.config) : 'request',
    'failed',
    response ? statusLine(response.status, response.statusText) : '',
  ];
  const lines = [head.filter((part) => part !== '').join(' ')];
  if (error.message) lines.push(error.message);
  if (response && hasBody(response.data)) lines.push(`Response body:\n${JSON.stringify(response.data, null, 2)}`);
  const headers = response ? Object.entries(AxiosHeaders.from(response.headers as RawAxiosHeaders).toJSON(true)) : [];
  if (headers.length > 0) {
    lines.push(`Response headers:\n${headers.map(([name, value]) => `${name}: ${value}`).join('\n')}`);
  }
  return lines.join('\n');
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== '';
}
