/*
 * Starts the service over a temporary app directory and checks its answers for app routes, script
 * files, missing files and paths that climb out. The outer hooks create and delete the directory,
 * and each suite runs its own server on it, so the files exist before a server starts and outlive
 * it. The second suite points at a directory that does not exist.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningCatalogue, startCatalogue } from './catalogue_test_server';

const indexHtml = '<!doctype html><title>Orvelle</title><div id="root"></div>';
const script = 'console.log("app");';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'orvelle-dist-'));
  await mkdir(path.join(root, 'dist/assets'), { recursive: true });
  await writeFile(path.join(root, 'dist/index.html'), indexHtml);
  await writeFile(path.join(root, 'dist/assets/index-abc123.js'), script);
  // Sits beside `dist`, one level above the served directory, so `/../secret.txt` would reach it
  // with one step up and the `/assets/` form with two.
  await writeFile(path.join(root, 'secret.txt'), 'outside the app');
});
afterAll(() => rm(root, { recursive: true, force: true }));

describe('the built app', () => {
  let catalogue: RunningCatalogue;
  beforeAll(async () => {
    catalogue = await startCatalogue({ distDir: path.join(root, 'dist') });
  });
  afterAll(() => catalogue.close());

  // None of the deeper routes exists on disk; they must still get the page with status 200, and
  // the query must not change that.
  it.each(['/', '/index.html', '/tale/fox-blue-moon', '/some/deep/route?with=query'])(
    'answers %s with index.html, never cached',
    async (target) => {
      const answer = await catalogue.get(target);

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.body.toString()).toBe(indexHtml);
    },
  );

  it('serves the app files with their content type', async () => {
    const answer = await catalogue.get('/assets/index-abc123.js');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.body.toString()).toBe(script);
  });

  it('answers a missing file with 404 rather than the page under a script name', async () => {
    expect((await catalogue.get('/assets/index-old999.js')).status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt'])(
    'refuses the escape %s',
    async (target) => {
      const answer = await catalogue.get(target);

      // The refusal must be a 400, not the 404 of a missing file or the page that unknown routes
      // get.
      expect(answer.status).toBe(400);
      expect(answer.body.toString()).not.toContain('outside the app');
    },
  );
});

describe('before the app is built', () => {
  let catalogue: RunningCatalogue;
  beforeAll(async () => {
    // `not-built` is never created under `root`.
    catalogue = await startCatalogue({ distDir: path.join(root, 'not-built') });
  });
  afterAll(() => catalogue.close());

  it('answers the app paths with a plain page that says how to build it', async () => {
    const answer = await catalogue.get('/');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body.toString()).toContain('npm run build');
  });

  it('still answers the catalogue', async () => {
    expect((await catalogue.get('/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10')).status).toBe(200);
  });
});
