/*
 * Sends `FairyTale` requests through a real `HttpClient` to a local HTTP server, and checks both
 * the query that arrives and what the repository makes of the answer. One server and one
 * repository serve the whole file, and each test sets `reply` before it asks. Bodies are written
 * as raw text, because some cases depend on how a value was spelled.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Language } from '../../../../src/core/enums/language';
import { catalogueBaseOptions } from '../../../../src/core/services/catalogue_base_options';
import { HttpClient } from '../../../../src/core/services/http_client';
import { RequestError } from '../../../../src/core/services/request_error';
import { FairyTale } from '../../../../src/features/fairy_tale/repository/fairy_tale_repasitory';
import { FairyTaleModel } from '../../../../src/features/fairy_tale/repository/models/fairy_tale_model';
import { startHttpServer, type TestServer } from '../../../support/http_test_server';

/**
 * Kept as text so that a test can change how a single number is written.
 */
const envelope = '"pageNumber":1,"totalPages":1,"totalCount":1,"hasPreviousPage":false,"hasNextPage":false';
const onePage = `{"items":[{"id":"t1","imageUrl":"https://media.example.org/1.png"}],${envelope}}`;

let server: TestServer;
let repository: FairyTale;
let reply: (response: ServerResponse) => void;

/**
 * Returns a handler, so a table row can describe an answer long before any request exists.
 */
function json(status: number, body: string, contentType = 'application/json') {
  return (response: ServerResponse) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };
}

beforeAll(async () => {
  // The arrow function looks `reply` up at each request; passing `reply` itself would hand over
  // undefined, as no test has set it yet.
  server = await startHttpServer((_, response) => reply(response));
  repository = new FairyTale(new HttpClient(catalogueBaseOptions(server.host)));
});

afterAll(() => server.close());

describe('FairyTale.getFairyTales', () => {
  // An undefined name is sent as a bare `Name`, an empty one as `Name=`. A space becomes `+`, and
  // `&` and `=` are escaped, so "a&b=c" stays one value.
  it.each<[string | undefined, Language, number, string]>([
    [undefined, Language.hy, 1, 'Language=hy&Name&PageNumber=1&PageSize=10'],
    ['', Language.hy, 1, 'Language=hy&Name=&PageNumber=1&PageSize=10'],
    ['Ձյուն ik', Language.ahy, 2, 'Language=ahy&Name=%D5%81%D5%B5%D5%B8%D6%82%D5%B6+ik&PageNumber=2&PageSize=10'],
    ['a&b=c', Language.ru, 3, 'Language=ru&Name=a%26b%3Dc&PageNumber=3&PageSize=10'],
  ])('with the name %j sends the query the server sees as %s', async (name, language, pageNumber, query) => {
    reply = json(200, onePage);
    // The server keeps the requests of earlier tests, so only those after this mark are compared.
    const before = server.requests.length;
    await repository.getFairyTales(pageNumber, 10, name, language);
    expect(server.requests.slice(before)).toEqual([`GET /api/FairyTale/mobile?${query}`]);
  });

  it('reads the answer into a page', async () => {
    reply = json(200, onePage);
    const page = await repository.getFairyTales(1, 10, undefined, Language.en);
    expect(page).toBeInstanceOf(FairyTaleModel);
    expect(page.items.map((item) => item.id)).toEqual(['t1']);
  });

  it.each([
    ['a text/html body', json(200, '<html>maintenance</html>', 'text/html'), 'got "<html>maintenance</html>"'],
    ['an empty JSON body', json(200, ''), 'got no value'],
    ['a JSON list', json(200, '[]'), 'got a list'],
  ])('rejects %s with a TypeError', async (_, answer, found) => {
    reply = answer;
    // `toThrow` with an error object compares the message, so the text after "got" has to match as
    // well.
    await expect(repository.getFairyTales(1, 10, undefined, Language.hy)).rejects.toThrow(
      new TypeError(`FairyTaleModel: expected a JSON object, ${found}`),
    );
  });

  it('rejects a page number written as 1.0', async () => {
    // `JSON.parse` reads 1.0 as the integer 1, so this rejection depends on the number's spelling
    // in the body.
    reply = json(200, onePage.replace('"pageNumber":1', '"pageNumber":1.0'));
    await expect(repository.getFairyTales(1, 10, undefined, Language.hy)).rejects.toThrow(
      new TypeError('FairyTaleModel.pageNumber: expected an integer, got 1.0'),
    );
  });

  it('passes the request error of a failed answer on unchanged', async () => {
    reply = json(404, '{"title":"Not Found"}');
    // Turns the rejection into a value for two checks; a page returned by mistake would fail the
    // first.
    const failure = await repository.getFairyTales(1, 10, undefined, Language.hy).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 404 } });
  });
});
