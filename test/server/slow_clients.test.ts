import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningCatalogue, startCatalogue } from './catalogue_test_server';
import { exchangeRaw } from './raw_client';

// Short limits, so that the test need not wait the service's default 10 s for a client's headers.
const timeouts = { headersMs: 600, requestMs: 1200, keepAliveMs: 300 };
const pagePath = '/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10';

let catalogue: RunningCatalogue;

beforeAll(async () => {
  catalogue = await startCatalogue({ timeouts });
});
afterAll(() => catalogue.close());

describe('clients that hold a connection', () => {
  it('cuts off a client that sends its headers a line at a time, and answers others meanwhile', async () => {
    const headerLines = Array.from({ length: 100 }, (_, line) => `X-Line-${line}: ${line}\r\n`);
    const slow = exchangeRaw(catalogue.port, [`GET ${pagePath} HTTP/1.1\r\nHost: 127.0.0.1\r\n`, ...headerLines], {
      intervalMs: 100,
    });

    const meanwhile = await catalogue.get(pagePath);
    const { received, chunksWritten } = await slow;

    expect(meanwhile.status).toBe(200);
    expect(chunksWritten).toBeLessThan(headerLines.length);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a kept-alive connection that stays idle', async () => {
    // Resolves only once the service closes the connection; it fails if the connection is still open after 5 s.
    const { received } = await exchangeRaw(
      catalogue.port,
      [`GET ${pagePath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n`],
      { giveUpMs: 5000 },
    );

    expect(received).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(received).toMatch(/\r\nConnection: keep-alive\r\n/i);
  });
});
