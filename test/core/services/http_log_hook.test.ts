/*
 * Checks what addHttpLogHook writes for requests made through an HttpClient to a local server.
 * Each test has a new client and a new capturing output, joined by a Logger, and compares the
 * captured entries after the request has ended. A request gives one debug entry when it is sent
 * and a second when it ends: debug for a success, error for a failure. A success is logged without
 * headers or body, while a failed answer is logged with both.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../src/core/services/http_client';
import { addHttpLogHook } from '../../../src/core/services/http_log_hook';
import { Logger } from '../../../src/core/services/logger';
import { CapturingLogOutput } from '../../support/capturing_log_output';
import { startHttpServer, startHttpsServer, type TestServer } from '../../support/http_test_server';

/**
 * Its marker text, like that of the x-served-by header, is searched for in the log to prove that
 * neither gets there.
 */
const secretBody = '{"items":[],"secret":"success-body"}';

function handle(request: IncomingMessage, response: ServerResponse): void {
  // Matched by prefix because the first test adds a query to the path; the other known path must
  // match whole.
  if (request.url?.startsWith('/api/ok')) {
    response.writeHead(200, { 'content-type': 'application/json', 'x-served-by': 'success-header' });
    response.end(secretBody);
  } else if (request.url === '/api/missing') {
    response.writeHead(404, { 'content-type': 'application/json', 'x-trace': 'abc' });
    response.end('{"title":"Not Found","detail":{"id":"7"}}');
  } else {
    response.writeHead(200, { 'content-type': 'application/json' });
    // Cut short on purpose: any other path claims JSON with status 200 but cannot be parsed.
    response.end('{"items":[');
  }
}

let server: TestServer;
let output: CapturingLogOutput;
let client: HttpClient;

beforeAll(async () => {
  server = await startHttpServer(handle);
});

afterAll(() => server.close());

// The hook stays with the client it was added to, so a client shared by the tests would log to the
// outputs of earlier ones too.
beforeEach(() => {
  output = new CapturingLogOutput();
  client = new HttpClient({ baseUrl: `${server.origin}/api` });
  addHttpLogHook(client, new Logger(output));
});

describe('the HTTP log hook', () => {
  it('logs the request line with the full URL and the status line of a success, never its headers or body', async () => {
    await client.get('/ok', [
      ['Language', 'hy'],
      ['Name', undefined],
    ]);
    // A parameter with an undefined value is sent as its bare name, without an equals sign.
    const url = `${server.origin}/api/ok?Language=hy&Name`;
    expect(output.entries.map(({ level, message }) => [level, message])).toEqual([
      ['debug', `--> GET ${url}`],
      ['debug', `<-- GET ${url} 200 OK`],
    ]);
    expect(output.text).not.toContain('success-body');
    expect(output.text).not.toContain('success-header');
  });

  it('logs a failed answer with its status, message, body as indented JSON and headers', async () => {
    await expect(client.get('/missing')).rejects.toMatchObject({ kind: 'badResponse' });
    expect(output.entries).toHaveLength(2);
    const failure = output.entries[1];
    expect(failure?.level).toBe('error');
    // The details are all in the message; no error object goes with the entry.
    expect(failure?.error).toBeUndefined();
    const message = failure?.message ?? '';
    expect(message).toMatch(new RegExp(`^<-- GET ${server.origin}/api/missing failed 404 Not Found\n`));
    expect(message).toContain('Request failed with status code 404');
    // The server sent this on one line, so the indentation shows that the log writes out the
    // decoded body and not the raw text.
    expect(message).toContain('{\n  "title": "Not Found",\n  "detail": {\n    "id": "7"\n  }\n}');
    expect(message).toContain('x-trace: abc');
    expect(message).toContain('content-type: application/json');
  });

  it('logs a broken JSON answer as a failure with its status', async () => {
    await expect(client.get('/broken')).rejects.toMatchObject({ kind: 'other' });
    expect(output.entries[1]?.message).toMatch(/failed 200 OK\nThe response body is not valid JSON/);
  });

  it('logs the request line in the very call that sends the request', async () => {
    // Deliberately not awaited before the check: the entry has to be there when get() returns, not
    // a turn later.
    const answer = client.get('/ok');
    expect(output.entries.map((entry) => entry.message)).toEqual([`--> GET ${server.origin}/api/ok`]);
    // Lets the request finish, so that it is not still open when the test ends.
    await answer;
  });

  // A browser's fetch tells these apart no better than "the network failed", and neither does the log.
  it.each<[string, () => Promise<TestServer>]>([
    [
      'a refused connection',
      async () => {
        const closed = await startHttpServer(handle);
        await closed.close();
        return closed;
      },
    ],
    ['a certificate that fails validation', () => startHttpsServer(handle)],
  ])('logs %s with the URL and the message alone', async (_, start) => {
    const unreachable = await start();
    const unreachableClient = new HttpClient({ baseUrl: `${unreachable.origin}/api` });
    // Writes to the same output as the shared client, which sends nothing in this test, so the
    // entries are this client's alone.
    addHttpLogHook(unreachableClient, new Logger(output));
    try {
      await expect(unreachableClient.get('/ok')).rejects.toMatchObject({ kind: 'connectionError' });
    } finally {
      // For the refused connection this is the second close of the same server, so close() has to
      // bear being called twice.
      await unreachable.close();
    }
    expect(output.entries.map(({ level, message, error }) => [level, message, error])).toEqual([
      ['debug', `--> GET ${unreachable.origin}/api/ok`, undefined],
      ['error', `<-- GET ${unreachable.origin}/api/ok failed\nNetwork Error`, undefined],
    ]);
    // Neither case gets as far as a request: one finds nobody listening, the other stops at the
    // handshake.
    expect(unreachable.requests).toEqual([]);
  });
});
