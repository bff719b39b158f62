/*
 * These tests pin down how a page of tales is read from JSON and written back. Each case builds
 * JSON text from shared fragments, runs it through the parser and requireJsonObject, and hands the
 * object to fromJson. Accepted pages are compared after a trip through toJson, which shows the
 * defaults filled in for absent fields. Rejected pages are compared by the whole error message,
 * which names the path to the bad value. The last test fixes the order in which the keys are
 * written.
 */
import { describe, expect, it } from 'vitest';
import { requireJsonObject } from '../../../../../src/core/services/json_fields';
import { parseJson } from '../../../../../src/core/services/json_parser';
import { FairyTaleModel } from '../../../../../src/features/fairy_tale/repository/models/fairy_tale_model';

/**
 * Kept as text without braces so that page() can append it after the items. The rejection cases
 * break one field by replacing its exact text here, so rewording a field would leave their pages
 * valid and no error would be thrown.
 */
const envelope = '"pageNumber":1,"totalPages":3,"totalCount":25,"hasPreviousPage":false,"hasNextPage":true';
const content = '{"name":"Ձյունիկ","description":"Short","index":2,"totalAudioLength":"12:30"}';
const item = `{"id":"t1","imageUrl":"https://media.example.org/1.png","content":${content}}`;

function page(items: string, fields = envelope): string {
  return `{"items":${items},${fields}}`;
}

/**
 * Starts from text, not from an object literal, because the written form of a number matters: 2.0
 * and 3e0 must be refused as integers although their values are whole. The name passed in is the
 * root of the paths in the error messages.
 */
function readPage(text: string): FairyTaleModel {
  return FairyTaleModel.fromJson(requireJsonObject(parseJson(text), 'FairyTaleModel'));
}

describe('FairyTaleModel.fromJson', () => {
  it('reads a page with its tales in order', () => {
    const model = readPage(page(`[${item},{"id":"t2","imageUrl":"","content":null}]`));
    expect(model).toMatchObject({
      pageNumber: 1,
      totalPages: 3,
      totalCount: 25,
      hasPreviousPage: false,
      hasNextPage: true,
    });
    expect(model.items.map((tale) => tale.id)).toEqual(['t1', 't2']);
    expect(model.items[0]?.content).toMatchObject({
      name: 'Ձյունիկ',
      description: 'Short',
      index: 2,
      totalAudioLength: '12:30',
    });
    // Checks the page, its list and a tale one by one, since Object.freeze does not reach into
    // nested objects.
    expect(Object.isFrozen(model) && Object.isFrozen(model.items) && Object.isFrozen(model.items[0])).toBe(true);
  });

  // Each row gives a label, the page text and the items expected after reading and writing.
  // Missing or null texts become empty strings, a missing or null index becomes 0, and a null
  // content is left out of the output altogether.
  it.each([
    ['"items" missing', `{${envelope}}`, '[]'],
    ['"items" null', page('null'), '[]'],
    ['"content" null', page('[{"id":"a","imageUrl":"b","content":null}]'), '[{"id":"a","imageUrl":"b"}]'],
    ['"id" and "imageUrl" missing or null', page('[{"imageUrl":null}]'), '[{"id":"","imageUrl":""}]'],
    [
      '"index" missing or null',
      page(
        '[{"content":{"name":"N","description":"D","totalAudioLength":"1:00"}},{"content":{"name":"N","description":"D","totalAudioLength":"1:00","index":null}}]',
      ),
      '[{"id":"","imageUrl":"","content":{"description":"D","index":0,"name":"N","totalAudioLength":"1:00"}},{"id":"","imageUrl":"","content":{"description":"D","index":0,"name":"N","totalAudioLength":"1:00"}}]',
    ],
    [
      'unknown keys at every level',
      `{"extra":{"x":1},"items":[{"id":"a","imageUrl":"b","rating":5,"content":{"name":"N","description":"D","index":-1,"totalAudioLength":"1:00","audioUrl":"https://x"}}],${envelope},"pageSize":10}`,
      '[{"id":"a","imageUrl":"b","content":{"description":"D","index":-1,"name":"N","totalAudioLength":"1:00"}}]',
    ],
  ])('accepts a page with %s', (_, text, items) => {
    // Comparing strings rather than objects makes key order and omitted keys count too.
    expect(JSON.stringify(readPage(text).toJson().items)).toBe(items);
  });

  // Leaves out imageUrl, which falls back to an empty string, so the fault inside the content is
  // the one reported.
  const withContent = (body: string) => page(`[{"id":"a","content":{${body}}}]`);

  // The third column is the full message. Its path counts list elements from 0: with a good tale
  // before the 7, the error points at items[1]. The value is quoted as it was written, and "no
  // value" is kept apart from null.
  it.each([
    ['an element that is a string', page('["t1"]'), 'FairyTaleModel.items[0]: expected a JSON object, got "t1"'],
    ['an element that is a number', page(`[${item},7]`), 'FairyTaleModel.items[1]: expected a JSON object, got 7'],
    ['"items" that is an object', page('{}'), 'FairyTaleModel.items: expected a list, got a JSON object'],
    [
      'a content without "description"',
      withContent('"name":"N","index":1,"totalAudioLength":"1:00"'),
      'FairyTaleModel.items[0].content.description: expected a text, got no value',
    ],
    [
      'a content whose "name" is null',
      withContent('"name":null,"description":"D","totalAudioLength":"1:00"'),
      'FairyTaleModel.items[0].content.name: expected a text, got null',
    ],
    [
      'a content whose "totalAudioLength" is a number',
      withContent('"name":"N","description":"D","totalAudioLength":90'),
      'FairyTaleModel.items[0].content.totalAudioLength: expected a text, got 90',
    ],
    [
      'an "index" written as 2.0',
      withContent('"name":"N","description":"D","index":2.0,"totalAudioLength":"1:00"'),
      'FairyTaleModel.items[0].content.index: expected an integer, got 2.0',
    ],
    [
      'an "index" that is a string',
      withContent('"name":"N","description":"D","index":"2","totalAudioLength":"1:00"'),
      'FairyTaleModel.items[0].content.index: expected an integer, got "2"',
    ],
    [
      'a "content" that is a string',
      page('[{"content":"N"}]'),
      'FairyTaleModel.items[0].content: expected a JSON object, got "N"',
    ],
    ['an "id" that is a number', page('[{"id":1}]'), 'FairyTaleModel.items[0].id: expected a text, got 1'],
    [
      '"pageNumber": 1.0',
      page('[]', envelope.replace('"pageNumber":1', '"pageNumber":1.0')),
      'FairyTaleModel.pageNumber: expected an integer, got 1.0',
    ],
    [
      '"totalPages": 3e0',
      page('[]', envelope.replace('"totalPages":3', '"totalPages":3e0')),
      'FairyTaleModel.totalPages: expected an integer, got 3e0',
    ],
    [
      '"totalCount": 2.5',
      page('[]', envelope.replace('"totalCount":25', '"totalCount":2.5')),
      'FairyTaleModel.totalCount: expected an integer, got 2.5',
    ],
    [
      '"pageNumber" missing',
      page('[]', envelope.replace('"pageNumber":1,', '')),
      'FairyTaleModel.pageNumber: expected an integer, got no value',
    ],
    [
      '"hasNextPage": "true"',
      page('[]', envelope.replace('"hasNextPage":true', '"hasNextPage":"true"')),
      'FairyTaleModel.hasNextPage: expected true or false, got "true"',
    ],
    [
      '"hasPreviousPage": null',
      page('[]', envelope.replace('"hasPreviousPage":false', '"hasPreviousPage":null')),
      'FairyTaleModel.hasPreviousPage: expected true or false, got null',
    ],
    [
      '"hasNextPage": 1',
      page('[]', envelope.replace('"hasNextPage":true', '"hasNextPage":1')),
      'FairyTaleModel.hasNextPage: expected true or false, got 1',
    ],
  ])('rejects a page with %s', (_, text, message) => {
    // Given an error object, toThrow compares the whole message, whereas a plain string would also
    // match as a part of a longer one.
    expect(() => readPage(text)).toThrow(new TypeError(message));
  });
});

describe('FairyTaleModel.toJson', () => {
  it('writes every record with its keys in the fixed order, content only when there is one', () => {
    // The keys come in a different order from the expected output, so the written order cannot
    // simply be the order of reading. The second tale has only an id: it gains an empty imageUrl
    // but no content key.
    const text = `{"hasNextPage":true,"hasPreviousPage":false,"totalCount":25,"totalPages":3,"pageNumber":1,"items":[{"content":{"totalAudioLength":"12:30","index":2,"name":"Ձյունիկ","description":"Short"},"imageUrl":"https://media.example.org/1.png","id":"t1"},{"id":"t2"}]}`;
    expect(JSON.stringify(readPage(text).toJson())).toBe(
      '{"items":[{"id":"t1","imageUrl":"https://media.example.org/1.png","content":{"description":"Short","index":2,"name":"Ձյունիկ","totalAudioLength":"12:30"}},{"id":"t2","imageUrl":""}],"pageNumber":1,"totalPages":3,"totalCount":25,"hasPreviousPage":false,"hasNextPage":true}',
    );
  });
});
