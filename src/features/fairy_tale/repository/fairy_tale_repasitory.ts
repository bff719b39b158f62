/*
 * Fetches one catalogue page over HTTP and turns the answer's JSON into the page model that
 * callers of the abstract repository expect.
 */
import type { Language } from '../../../core/enums/language';
import type { HttpClient } from '../../../core/services/http_client';
import { requireJsonObject } from '../../../core/services/json_fields';
import { AbstractFairyTaleRepasitory } from './abstract_fairy_tale_repasitory';
import { FairyTaleModel } from './models/fairy_tale_model';

/** Catalogue pages from the catalogue service. */
export class FairyTale extends AbstractFairyTaleRepasitory {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getFairyTales(
    pageNumber: number,
    pageSize: number,
    name: string | undefined,
    language: Language,
  ): Promise<FairyTaleModel> {
    const response = await this.client.get('/FairyTale/mobile', [
      ['Language', language],
      ['Name', name],
      ['PageNumber', pageNumber],
      ['PageSize', pageSize],
    ]);
    // The body must be a JSON object before its fields are read; anything thrown here rejects the
    // returned promise, which `FairyTalesBloc` publishes as a loading failure.
    return FairyTaleModel.fromJson(requireJsonObject(response.data, 'FairyTaleModel'));
  }
}
