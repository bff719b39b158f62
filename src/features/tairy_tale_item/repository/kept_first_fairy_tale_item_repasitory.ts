import type { TaleDownloads } from '../../../core/downloads/tale_downloads';
import type { Language } from '../../../core/enums/language';
import { isJsonObject } from '../../../core/services/json_fields';
import { AbstractFairyTaleItemRepasitory } from './abstract_fairy_tale_item_repasitory';
import { FairyTaleItemModel } from './models/fairy_tale_item_model';

/**
 * A kept tale from the device, in the language it was kept in, with its picture and narration read
 * from their stored files; any other tale from the service.
 */
export class KeptFirstFairyTaleItem extends AbstractFairyTaleItemRepasitory {
  constructor(
    private readonly service: AbstractFairyTaleItemRepasitory,
    private readonly downloads: TaleDownloads,
  ) {
    super();
  }

  getFairyTaleItme(id: string, language: Language): Promise<FairyTaleItemModel> {
    // Once the downloads know what is kept, a tale that is not goes to the service at once, with no
    // storage read before its request. Until then only storage can tell, and a kept tale, right after
    // start-up or offline, must open from the device, so the lookup is waited for.
    if (this.downloads.isKept(id) === false) return this.service.getFairyTaleItme(id, language);
    return this.keptOrService(id, language);
  }

  private async keptOrService(id: string, language: Language): Promise<FairyTaleItemModel> {
    // Storage that cannot be read leaves the service, as if nothing were kept.
    const kept = await this.downloads.openKept(id).catch(() => undefined);
    if (kept === undefined) return this.service.getFairyTaleItme(id, language);
    const { record } = kept.tale;
    const content = isJsonObject(record.content) ? record.content : {};
    return FairyTaleItemModel.fromJson({
      ...record,
      imageUrl: kept.pictureUrl,
      content: { ...content, audioUrl: kept.narrationUrl },
    });
  }
}
