import { type JsonObject, readOptionalInteger, readText } from '../../../../core/services/json_fields';

/** The texts of a tale as a catalogue page carries them. */
export class Content {
  private constructor(
    readonly name: string,
    /** Short description, shown on one line in the list. */
    readonly description: string,
    /** Position given by the service; the app does not use it. */
    readonly index: number,
    /** Length of the narration, ready to show. */
    readonly totalAudioLength: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, where = 'Content'): Content {
    return new Content(
      readText(json, 'name', where),
      readText(json, 'description', where),
      readOptionalInteger(json, 'index', where) ?? 0,
      readText(json, 'totalAudioLength', where),
    );
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      index: this.index,
      name: this.name,
      totalAudioLength: this.totalAudioLength,
    };
  }
}
