/*
 * Requests a single tale by identifier and language over HTTP and turns the answer into a frozen
 * model, keeping nothing between calls.
 */
import type { Language } from '../../../core/enums/language';
import type { HttpClient } from '../../../core/services/http_client';
import { requireJsonObject } from '../../../core/services/json_fields';
import { AbstractFairyTaleItemRepasitory } from './abstract_fairy_tale_item_repasitory';
import { FairyTaleItemModel } from './models/fairy_tale_item_model';

/** Single tales from the catalogue service. */
export class FairyTaleItem extends AbstractFairyTaleItemRepasitory {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getFairyTaleItme(id: string, language: Language): Promise<FairyTaleItemModel> {
    const response = await this.client.get('/FairyTale/mobileId', [
      ['Id', id],
      ['Language', language],
    ]);
    // The model is built before the method returns, so an error thrown while reading the answer
    // rejects the caller's promise, as a failed request does.
    const item = FairyTaleItemModel.fromJson(requireJsonObject(response.data, 'FairyTaleItemModel'));
    console.debug('getFairyTaleItme: read a FairyTaleItemModel');
    return item;
  }
}
