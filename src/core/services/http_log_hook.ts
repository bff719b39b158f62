import type { HttpClient } from './http_client';
import type { HttpResponse } from './http_response';
import type { Logger } from './logger';
import type { RequestDescription, RequestError } from './request_error';

/**
 * Logs every request of `client`: the request line when it is sent, the status line of a success,
 * and for a failure the status, the failure message and the answer's body and headers. Request
 * headers and bodies and the bodies of successful answers are never logged.
 */
export function addHttpLogHook(client: HttpClient, logger: Logger): void {
  client.addHook({
    before: (request) => logger.debug(`--> ${requestLine(request)}`),
    after: (request, outcome) => {
      if (outcome.ok) logger.debug(`<-- ${requestLine(request)} ${statusLine(outcome.response)}`);
      // Text alone: an error object would add its stack and cause to the entry.
      else logger.error(failureEntry(outcome.error));
    },
  });
}

function requestLine(request: RequestDescription): string {
  return `${request.method} ${request.url}`;
}

function statusLine(response: HttpResponse): string {
  return response.statusMessage ? `${response.status} ${response.statusMessage}` : String(response.status);
}

function failureEntry(error: RequestError): string {
  const response = error.response;
  const head = ['<--', requestLine(error.request), 'failed', response ? statusLine(response) : ''];
  const lines = [head.filter((part) => part !== '').join(' ')];
  if (error.message) lines.push(error.message);
  if (response && hasBody(response.data)) lines.push(`Response body:\n${JSON.stringify(response.data, null, 2)}`);
  const headers = response ? Object.entries(response.headers) : [];
  if (headers.length > 0) {
    lines.push(`Response headers:\n${headers.map(([name, value]) => `${name}: ${value}`).join('\n')}`);
  }
  return lines.join('\n');
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== '';
}
