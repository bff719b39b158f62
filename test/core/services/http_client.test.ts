/*
 * Runs HttpClient against real local servers to pin down what it returns and how it fails. Most
 * tests share one server, whose handler picks an answer by path; tests that need a broken, silent
 * or untrusted server start their own and close it afterwards. Failures go through failureOf,
 * which turns a rejection into a value whose kind, response and message can be compared. The kinds
 * told apart are badResponse, connectionError, connectionTimeout and other.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../src/core/services/http_client';
import { RequestError } from '../../../src/core/services/request_error';
import { startHttpServer, startHttpsServer, type TestServer } from '../../support/http_test_server';

/**
 * Builds a handler with a fixed answer. An undefined content type sends no such header at all,
 * which is a case of its own for the decoding.
 */
function answer(status: number, contentType: string | undefined, body: string | Uint8Array = '') {
  return (_: IncomingMessage, response: ServerResponse) => {
    response.writeHead(status, contentType === undefined ? {} : { 'content-type': contentType });
    response.end(body);
  };
}

const routes: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
  '/api/json': answer(200, 'application/json; charset=utf-8', '{"name":"Ձյունիկ","index":1}'),
  '/api/problem': answer(200, 'application/problem+json', '[1,2]'),
  '/api/text-json': answer(200, 'text/json', '"quoted"'),
  '/api/html': answer(200, 'text/html', '<p>{"looks":"like json"}</p>'),
  '/api/plain-json-text': answer(200, 'text/plain', '{"a":1}'),
  '/api/no-type': answer(200, undefined, 'bare'),
  '/api/malformed-utf8': answer(200, 'text/plain', Uint8Array.of(0x61, 0xff, 0x62)),
  '/api/empty-json': answer(200, 'application/json', ''),
  '/api/broken-json': answer(200, 'application/json', '{"items":['),
  '/api/no-content': answer(204, undefined),
  '/api/not-found': answer(404, 'application/json', '{"title":"Not Found"}'),
  '/api/server-error': answer(500, 'text/plain', 'boom'),
  '/api/broken-json-error': answer(502, 'application/json', '<html>bad gateway</html>'),
  '/api/headers': (request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(request.headers));
  },
};

/**
 * Numbered redirect and status paths are worked out from the URL; other paths are looked up in
 * `routes`, and unknown ones get a 404 as text.
 */
function handle(request: IncomingMessage, response: ServerResponse): void {
  const path = request.url ?? '';
  const redirect = /^\/api\/redirect\/(\d+)$/.exec(path);
  const status = /^\/api\/status\/(\d+)$/.exec(path);
  if (redirect) {
    const left = Number(redirect[1]);
    if (left === 0) answer(200, 'application/json', '"arrived"')(request, response);
    else answer(302, undefined)(request, response.setHeader('location', `/api/redirect/${left - 1}`));
  } else if (status) answer(Number(status[1]), 'text/plain', `status ${status[1]}`)(request, response);
  else (routes[path] ?? answer(404, 'text/plain', 'no such route'))(request, response);
}

let server: TestServer;
let client: HttpClient;

// The port is known only once the server listens, so the client is made after it.
beforeAll(async () => {
  server = await startHttpServer(handle);
  client = new HttpClient({ baseUrl: `${server.origin}/api` });
});

afterAll(() => server.close());

/**
 * Gives the error a request failed with. A request that succeeds becomes undefined and fails the
 * instance check, so a missing failure cannot pass unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<RequestError> {
  const error = await request.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(RequestError);
  return error as RequestError;
}

describe('HttpClient decoding', () => {
  // The content type decides and not the look of the body: JSON sent as text/plain stays a string.
  // The lone byte 0xff is not UTF-8 and becomes U+FFFD. An empty body is undefined when declared
  // as JSON but an empty string when no type is given.
  it.each<[string, unknown]>([
    ['/json', { name: 'Ձյունիկ', index: 1 }],
    ['/problem', [1, 2]],
    ['/text-json', 'quoted'],
    ['/html', '<p>{"looks":"like json"}</p>'],
    ['/plain-json-text', '{"a":1}'],
    ['/no-type', 'bare'],
    ['/malformed-utf8', 'a\uFFFDb'],
    ['/empty-json', undefined],
    ['/no-content', ''],
  ])('%s gives %j', async (path, data) => {
    const response = await client.get(path);
    expect(response.data).toEqual(data);
  });

  it('gives the status line and the headers with lower-case names', async () => {
    const response = await client.get('/json');
    expect(response).toMatchObject({ status: 200, statusMessage: 'OK' });
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends no headers of its own, only what fetch itself sends', async () => {
    // The route sends back the request headers it received as JSON, so `data` is what really went
    // over the wire.
    const { data } = await client.get('/headers');
    expect(data).toHaveProperty('accept', '*/*');
    expect(data).not.toHaveProperty('content-type');
    expect(data).not.toHaveProperty('authorization');
    expect(data).not.toHaveProperty('cookie');
  });
});

describe('HttpClient failures', () => {
  // Covers both ends of the range that counts as success; 300 in the next test is the first status
  // outside it.
  it.each([200, 201, 299])('status %i counts as success', async (status) => {
    await expect(client.get(`/status/${status}`)).resolves.toMatchObject({ status, data: `status ${status}` });
  });

  // The 300 comes without a location, so there is nothing to follow and it reaches the client as
  // an answer.
  it.each([300, 400, 404, 500, 503])('status %i fails with badResponse and the decoded body', async (status) => {
    const error = await failureOf(client.get(`/status/${status}`));
    expect(error.kind).toBe('badResponse');
    expect(error.response).toMatchObject({ status, data: `status ${status}` });
    expect(error.request).toEqual({ method: 'GET', url: `${server.origin}/api/status/${status}` });
  });

  it('attaches a failed answer decoded as JSON', async () => {
    const error = await failureOf(client.get('/not-found'));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.data).toEqual({ title: 'Not Found' });
    expect(error.message).toBe('Request failed with status code 404');
  });

  // With a failed status, broken JSON must not hide that status: the kind stays badResponse and
  // the body is kept as text.
  it('attaches the text of a failed answer whose JSON is broken', async () => {
    const error = await failureOf(client.get('/broken-json-error'));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.data).toBe('<html>bad gateway</html>');
  });

  // Here the status is 200, so the decoding is the only failure. The response is still attached,
  // with the raw text as its data.
  it('fails with other when a successful answer claims JSON but is not', async () => {
    const error = await failureOf(client.get('/broken-json'));
    expect(error.kind).toBe('other');
    expect(error.message).toMatch(/not valid JSON/);
    expect(error.response).toMatchObject({ status: 200, data: '{"items":[' });
  });

  it('fails with other when the address is not a URL', async () => {
    // The space in the host makes the address unparsable, so this fails before any connection is
    // tried.
    const error = await failureOf(new HttpClient({ baseUrl: 'http://exa mple.org/api' }).get('/json'));
    expect(error).toMatchObject({ kind: 'other', response: undefined });
  });
});

/**
 * Builds a handler that never finishes its answer. Without an argument it sends nothing; with one
 * it sends the headers and that part of the body, then falls silent.
 */
function holding(partOfBody?: string) {
  return (_: IncomingMessage, response: ServerResponse) => {
    if (partOfBody === undefined) return;
    // The length promises 1000 bytes while '{"items":[' is 10, so the client has to go on waiting
    // for the rest.
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
    response.write(partOfBody);
  };
}

describe('HttpClient failures before the whole answer is in', () => {
  it('follows redirects as far as the platform allows', async () => {
    await expect(client.get('/redirect/5')).resolves.toMatchObject({ data: 'arrived' });
    // Twenty redirects is the most fetch follows; the test with 21 below checks the other side of
    // that limit.
    await expect(client.get('/redirect/20')).resolves.toMatchObject({ data: 'arrived' });
  });

  // fetch, in Node as in a browser, reports each of these as the same TypeError and nothing more.
  it.each<[string, (request: IncomingMessage, response: ServerResponse) => void]>([
    ['the server closes the connection without answering', (request) => request.socket.destroy()],
    [
      'the connection breaks in the middle of the body',
      (request, response) => {
        holding('{"items":[')(request, response);
        // Put off to a later turn so that the headers and the first part can leave before the
        // connection breaks. Destroyed at once, it would be the same case as the one above.
        setImmediate(() => request.socket.destroy());
      },
    ],
  ])('fails with connectionError when %s', async (_, handler) => {
    const breaking = await startHttpServer(handler);
    try {
      const error = await failureOf(new HttpClient({ baseUrl: `${breaking.origin}/api` }).get('/json'));
      expect(error).toMatchObject({ kind: 'connectionError', response: undefined, message: 'Network Error' });
      expect(error.cause).toBeInstanceOf(TypeError);
    } finally {
      // Closed even when an expectation fails, so that no server outlives its test.
      await breaking.close();
    }
  });

  it('fails with connectionError past the platform’s limit of redirects', async () => {
    // One redirect more than is followed. No response is attached, not even the last 302.
    const error = await failureOf(client.get('/redirect/21'));
    expect(error).toMatchObject({ kind: 'connectionError', response: undefined });
  });

  it('fails with connectionError when the connection is refused', async () => {
    // Started and closed again only to get an address on which nothing listens any more.
    const closed = await startHttpServer(answer(200, undefined));
    await closed.close();
    const error = await failureOf(new HttpClient({ baseUrl: `${closed.origin}/api` }).get('/json'));
    expect(error).toMatchObject({ kind: 'connectionError', response: undefined, message: 'Network Error' });
    expect(error.cause).toBeInstanceOf(TypeError);
  });

  it('fails with connectionError when the certificate fails validation, before any request reaches the server', async () => {
    const tlsServer = await startHttpsServer(answer(200, 'application/json', '{}'));
    try {
      const error = await failureOf(new HttpClient({ baseUrl: `${tlsServer.origin}/api` }).get('/json'));
      expect(error).toMatchObject({ kind: 'connectionError', response: undefined });
      // The handshake fails first, so the server sees no request. An entry here would mean that
      // the request was sent despite the bad certificate.
      expect(tlsServer.requests).toEqual([]);
    } finally {
      await tlsServer.close();
    }
  });
});

describe('HttpClient time limit', () => {
  it('waits for an answer that comes within it', async () => {
    // A limit far above what a local answer takes, so a slow machine does not make this fail.
    const patient = new HttpClient({ baseUrl: `${server.origin}/api`, timeout: 60_000 });
    await expect(patient.get('/json')).resolves.toMatchObject({ status: 200 });
  });

  // The second row has its headers in well before the limit, so it shows that the time runs until
  // the whole body is read.
  it.each([
    ['no answer at all', holding()],
    ['an answer whose body stops coming', holding('{"items":[')],
  ])('fails with connectionTimeout on %s', async (_, handler) => {
    const silent = await startHttpServer(handler);
    try {
      // Short, because each row really waits it out; the same 100 appears in the expected message.
      const error = await failureOf(new HttpClient({ baseUrl: `${silent.origin}/api`, timeout: 100 }).get('/json'));
      expect(error).toMatchObject({
        kind: 'connectionTimeout',
        response: undefined,
        message: 'timeout of 100ms exceeded',
      });
    } finally {
      await silent.close();
    }
  });
});
