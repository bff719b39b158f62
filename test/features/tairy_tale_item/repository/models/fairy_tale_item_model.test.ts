/*
 * Checks how a tale model is read from JSON text, which wrong shapes it rejects with which
 * message, and how it is written back. The texts are assembled from raw fragments rather than
 * serialized objects, so a test can drop a field, give it the wrong type or add keys. Reading goes
 * through the parser and the object check before the model sees the value.
 */
import { describe, expect, it } from 'vitest';
import { requireJsonObject } from '../../../../../src/core/services/json_fields';
import { parseJson } from '../../../../../src/core/services/json_parser';
import { FairyTaleItemModel } from '../../../../../src/features/tairy_tale_item/repository/models/fairy_tale_item_model';

/**
 * The values are JSON source, quotes included, so `null` or `1` can be put in unquoted.
 */
const content = {
  totalAudioLength: '"12:30"',
  audioUrl: '"https://media.example.org/1.mp3"',
  pdfFileUrl: '"https://media.example.org/1.pdf"',
  name: '"Ձյունիկ"',
  description: '"Once upon a time"',
};

/** A tale answer; `contentFields` replaces (or, as undefined, removes) fields of the content. */
function tale(contentFields: Partial<Record<keyof typeof content, string | undefined>> = {}, outer = ''): string {
  // An override of undefined survives the spread and is then filtered out, which removes the key
  // from the text.
  const fields = Object.entries({ ...content, ...contentFields })
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `"${key}":${value}`);
  // `outer` lands after the closing brace of the content, so it has to begin with a comma.
  return `{"id":"t1","imageUrl":"https://media.example.org/1.png","content":{${fields.join(',')}}${outer}}`;
}

function readTale(text: string): FairyTaleItemModel {
  return FairyTaleItemModel.fromJson(requireJsonObject(parseJson(text), 'FairyTaleItemModel'));
}

describe('tale FairyTaleItemModel.fromJson', () => {
  it('reads a tale with its media, ignoring unknown keys at every level', () => {
    // The name's fragment carries two further keys behind it, which puts unknown keys inside the
    // content; the second argument adds one at the top level.
    const model = readTale(tale({ name: '"Ձյունիկ","index":3,"extra":{}' }, ',"rating":5'));
    expect(model).toMatchObject({ id: 't1', imageUrl: 'https://media.example.org/1.png' });
    expect(model.content).toMatchObject({
      totalAudioLength: '12:30',
      audioUrl: 'https://media.example.org/1.mp3',
      pdfFileUrl: 'https://media.example.org/1.pdf',
      name: 'Ձյունիկ',
      description: 'Once upon a time',
    });
    // `toMatchObject` tolerates extra properties, so dropping the unknown key needs its own check.
    expect(model.content).not.toHaveProperty('index');
    // `Object.freeze` is shallow, so the content is checked separately.
    expect(Object.isFrozen(model) && Object.isFrozen(model.content)).toBe(true);
  });

  // Messages give the dotted path to the field and what was found, telling an absent key ("no
  // value") from an explicit null.
  it.each([
    [
      'without "pdfFileUrl"',
      tale({ pdfFileUrl: undefined }),
      'FairyTaleItemModel.content.pdfFileUrl: expected a text, got no value',
    ],
    [
      'with "audioUrl" null',
      tale({ audioUrl: 'null' }),
      'FairyTaleItemModel.content.audioUrl: expected a text, got null',
    ],
    [
      'with "description" a number',
      tale({ description: '1' }),
      'FairyTaleItemModel.content.description: expected a text, got 1',
    ],
    [
      'without "totalAudioLength"',
      tale({ totalAudioLength: undefined }),
      'FairyTaleItemModel.content.totalAudioLength: expected a text, got no value',
    ],
    [
      'with "content" null',
      '{"id":"t1","imageUrl":"u","content":null}',
      'FairyTaleItemModel.content: expected a JSON object, got null',
    ],
    [
      'without "content"',
      '{"id":"t1","imageUrl":"u"}',
      'FairyTaleItemModel.content: expected a JSON object, got no value',
    ],
    [
      'with "content" a list',
      '{"id":"t1","imageUrl":"u","content":[]}',
      'FairyTaleItemModel.content: expected a JSON object, got a list',
    ],
    ['without "id"', tale().replace('"id":"t1",', ''), 'FairyTaleItemModel.id: expected a text, got no value'],
    [
      'with "imageUrl" null',
      tale().replace('"https://media.example.org/1.png"', 'null'),
      'FairyTaleItemModel.imageUrl: expected a text, got null',
    ],
  ])('rejects a tale %s', (_, text, message) => {
    // An error instance makes `toThrow` compare the whole message, where a plain string would
    // accept a part of it.
    expect(() => readTale(text)).toThrow(new TypeError(message));
  });
});

describe('tale FairyTaleItemModel.toJson', () => {
  it('writes the keys in the fixed order', () => {
    // The keys stand in exactly the reverse order, so the expected order cannot be carried over
    // from the input.
    const text = `{"content":{"description":"D","name":"N","pdfFileUrl":"P","audioUrl":"A","totalAudioLength":"T"},"imageUrl":"I","id":"t1"}`;
    // Compared as text, because an object comparison would ignore key order.
    expect(JSON.stringify(readTale(text).toJson())).toBe(
      '{"id":"t1","imageUrl":"I","content":{"totalAudioLength":"T","audioUrl":"A","pdfFileUrl":"P","name":"N","description":"D"}}',
    );
  });
});
