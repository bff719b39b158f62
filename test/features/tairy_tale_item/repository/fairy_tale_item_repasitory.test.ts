/*
 * Runs the tale repository over a real HttpClient against a local HTTP server, so the request line
 * and the reading of the answer are tested together. The server answers requests with status 200
 * and whatever `body` holds at that moment, so a test sets `body` before it asks.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../../src/core/enums/language';
import { catalogueBaseOptions } from '../../../../src/core/services/catalogue_base_options';
import { HttpClient } from '../../../../src/core/services/http_client';
import { RequestError } from '../../../../src/core/services/request_error';
import { FairyTaleItem } from '../../../../src/features/tairy_tale_item/repository/fairy_tale_item_repasitory';
import { startHttpServer, type TestServer } from '../../../support/http_test_server';

/**
 * The `&` in the id is deliberate: sent unescaped, it would end the `Id` parameter after `a`.
 */
const taleAnswer =
  '{"id":"a&b","imageUrl":"https://media.example.org/1.png","content":{"totalAudioLength":"1:00","audioUrl":"https://media.example.org/1.mp3","pdfFileUrl":"https://media.example.org/1.pdf","name":"N","description":"D"}}';

let server: TestServer;
let repository: FairyTaleItem;
let body: string;

beforeAll(async () => {
  server = await startHttpServer((_, response: ServerResponse) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(body);
  });
  repository = new FairyTaleItem(new HttpClient(catalogueBaseOptions(server.host)));
});

afterAll(() => server.close());

describe('FairyTaleItem.getFairyTaleItme', () => {
  it('asks for the tale by id and language, reads it and writes one debug line naming its type', async () => {
    body = taleAnswer;
    // Silences the console and records the line, so that its count and text can be checked.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const tale = await repository.getFairyTaleItme('a&b', Language.fr);
    expect(server.requests.at(-1)).toBe('GET /api/FairyTale/mobileId?Id=a%26b&Language=fr');
    expect(tale.content.pdfFileUrl).toBe('https://media.example.org/1.pdf');
    expect(debug).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0]?.[0])).toContain('FairyTaleItemModel');
  });

  it('rejects a JSON list with a TypeError, not a request error', async () => {
    body = '[]';
    // Turning the rejection into a value allows several checks on one failure. Had the call
    // succeeded, the value would be a tale and the first check would fail.
    const failure = await repository.getFairyTaleItme('t1', Language.hy).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // The exchange itself succeeded with status 200, so a wrong shape must stay distinct from a
    // failed request.
    expect(failure).not.toBeInstanceOf(RequestError);
    expect((failure as Error).message).toBe('FairyTaleItemModel: expected a JSON object, got a list');
  });
});
