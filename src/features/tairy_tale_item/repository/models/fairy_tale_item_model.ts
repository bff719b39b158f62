import { type JsonObject, readObject, readText } from '../../../../core/services/json_fields';
import { Content } from './content';

/** One tale with its media, as the tale endpoint answers; every field is required. */
export class FairyTaleItemModel {
  private constructor(
    readonly id: string,
    /** Absolute address of the tale's picture. */
    readonly imageUrl: string,
    readonly content: Content,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, where = 'FairyTaleItemModel'): FairyTaleItemModel {
    return new FairyTaleItemModel(
      readText(json, 'id', where),
      readText(json, 'imageUrl', where),
      Content.fromJson(readObject(json, 'content', where), `${where}.content`),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, imageUrl: this.imageUrl, content: this.content.toJson() };
  }
}
