/*
 * Checks how the store version lookup asks for the details page, reads a version from it and
 * compares that with the installed one. Each test starts a local HTTP server with a fixed answer
 * and points a lookup at its origin, so real requests are sent and recorded. The installed version
 * comes from a fake and the store version from the served page. A wrong status makes the lookup
 * fail, whereas an unreachable store makes it resolve with undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchFileDownloader } from '../../../src/core/platform/fetch_file_downloader';
import { storePageLanguage } from '../../../src/core/update/store_address';
import { StoreVersionLookup } from '../../../src/core/update/store_version_lookup';
import { FakeInstalledApp } from '../../support/fake_installed_app';
import { startHttpServer, type TestServer } from '../../support/http_test_server';
import { storePage } from '../../support/store_page';

let server: TestServer | undefined;
// The variable is cleared after closing, so a test that starts no server of its own does not close
// the previous one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** A store that answers every request with `status` and `body`. */
async function storeAnswering(status: number, body: string): Promise<TestServer> {
  // The server is kept in the shared variable as well as returned, so it is closed even when the
  // test fails midway.
  server = await startHttpServer((_request, response) => {
    response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
    response.end(body);
  });
  return server;
}

function lookupAt(origin: string, installedVersion = '1.0.3'): StoreVersionLookup {
  return new StoreVersionLookup(
    { storeId: 'org.example.orvelle', pageLanguage: storePageLanguage },
    { http: new FetchFileDownloader(), installedApp: new FakeInstalledApp(installedVersion) },
    origin,
  );
}

describe('StoreVersionLookup', () => {
  it('sends one GET of the details page with id, hl=hy_AM and the time in milliseconds, in that order', async () => {
    const store = await storeAnswering(200, storePage('1.0.3'));
    // The clock is read on both sides of the call, so the timestamp can be checked as a range
    // without faking time.
    const before = Date.now();
    await lookupAt(store.origin).getVersionStatus();
    const after = Date.now();

    expect(store.requests).toHaveLength(1);
    const [request = ''] = store.requests;
    // The pattern is anchored at both ends and spells out the order, so an extra, missing or moved
    // parameter fails it.
    expect(request).toMatch(/^GET \/store\/apps\/details\?id=org\.example\.orvelle&hl=hy_AM&timestamp=\d+$/);
    const timestamp = Number(request.split('timestamp=')[1]);
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(after);
  });

  // Versions are compared part by part: 1.1.0 is ahead of 1.0.9 although 9 is greater than 0,
  // because the second part decides first. A part missing from 1.0 counts as lower than the 1 in
  // 1.0.1. A page without a version reads as 0.0.0 and so offers no update.
  it.each([
    ['equal', '1.0.3', storePage('1.0.3'), '1.0.3', false],
    ['newer', '1.0.3', storePage('1.0.4'), '1.0.4', true],
    ['older', '1.1.0', storePage('1.0.9'), '1.0.9', false],
    ['newer by a part the installed version lacks', '1.0', storePage('1.0.1'), '1.0.1', true],
    ['missing', '1.0.3', '<html><body>No version here</body></html>', '0.0.0', false],
  ])('reads a store version that is %s', async (_case, installed, page, storeVersion, canUpdate) => {
    const store = await storeAnswering(200, page);
    const status = await lookupAt(store.origin, installed).getVersionStatus();
    expect(status).toMatchObject({ localVersion: installed, storeVersion, canUpdate });
  });

  it('reduces the installed version as it does the store version', async () => {
    const store = await storeAnswering(200, storePage('1.2.4'));
    // The suffix +45 is cut off before comparing, so 1.2.3 is set against 1.2.4 and is also what
    // the status reports.
    const status = await lookupAt(store.origin, '1.2.3+45').getVersionStatus();
    expect(status).toMatchObject({ localVersion: '1.2.3', storeVersion: '1.2.4', canUpdate: true });
  });

  // 204 is a success status, but it carries no page to read, so it has to fail like the others.
  // Its body is empty because HTTP allows none with that status.
  it.each([404, 500, 204])('fails on a %i answer', async (status) => {
    const store = await storeAnswering(status, status === 204 ? '' : storePage('9.0.0'));
    await expect(lookupAt(store.origin).getVersionStatus()).rejects.toThrow(`Invalid response code: ${status}`);
  });

  it('answers nothing, with a line on the debug console, when the store cannot be reached', async () => {
    const closed = await storeAnswering(200, '');
    await closed.close();
    // The server is already closed by the test, so the clean-up must not find it here.
    server = undefined;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    // The promise resolves instead of rejecting, so a device without a connection is not treated
    // as an error. The single debug line is the only trace.
    await expect(lookupAt(closed.origin).getVersionStatus()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
