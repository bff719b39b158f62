import { type JsonObject, readText } from '../../../../core/services/json_fields';

/** The texts and media addresses of one tale; every field is required. */
export class Content {
  private constructor(
    /** Length of the narration as display text; the tale screen takes the length from the audio itself. */
    readonly totalAudioLength: string,
    /** Absolute address of the narration audio. */
    readonly audioUrl: string,
    /** Absolute address of the tale's PDF book. */
    readonly pdfFileUrl: string,
    readonly name: string,
    /** The full text of the tale. */
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, where = 'Content'): Content {
    return new Content(
      readText(json, 'totalAudioLength', where),
      readText(json, 'audioUrl', where),
      readText(json, 'pdfFileUrl', where),
      readText(json, 'name', where),
      readText(json, 'description', where),
    );
  }

  toJson(): JsonObject {
    return {
      totalAudioLength: this.totalAudioLength,
      audioUrl: this.audioUrl,
      pdfFileUrl: this.pdfFileUrl,
      name: this.name,
      description: this.description,
    };
  }
}
