import { type JsonObject, readOptionalObject, readOptionalText } from '../../../../core/services/json_fields';
import { Content } from './content';

/** One tale in a catalogue page; missing texts read as empty, the content may be absent. */
export class FairyTaleItemModel {
  private constructor(
    /** Identifier of the tale, sent back as "Id" to fetch the whole tale. */
    readonly id: string,
    /** Absolute address of the tale's picture. */
    readonly imageUrl: string,
    readonly content: Content | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, where = 'FairyTaleItemModel'): FairyTaleItemModel {
    const content = readOptionalObject(json, 'content', where);
    return new FairyTaleItemModel(
      readOptionalText(json, 'id', where) ?? '',
      readOptionalText(json, 'imageUrl', where) ?? '',
      content === undefined ? undefined : Content.fromJson(content, `${where}.content`),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { id: this.id, imageUrl: this.imageUrl };
    if (this.content !== undefined) json.content = this.content.toJson();
    return json;
  }
}
